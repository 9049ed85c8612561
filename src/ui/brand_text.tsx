import type { CSSProperties } from 'react';

export const brandName = 'Korvanti';

export interface BrandPiece {
  text: string;
  brand: boolean;
}

/** `text` split around every exact "Korvanti", without empty pieces. */
export function brandPieces(text: string): BrandPiece[] {
  const parts = text.split(brandName);
  const pieces: BrandPiece[] = [];
  parts.forEach((part, i) => {
    if (part !== '') pieces.push({ text: part, brand: false });
    if (i < parts.length - 1) pieces.push({ text: brandName, brand: true });
  });
  return pieces;
}

export interface BrandTextProps {
  text: string;
  /** Base style of the whole text. */
  style?: CSSProperties;
  /** Colour of the product name. */
  brandColor: string;
  align?: CSSProperties['textAlign'];
  /** Limits the text to this many lines, cut with an ellipsis. */
  maxLines?: number;
  className?: string;
}

/** The text with every "Korvanti" drawn extra-bold in `brandColor`. */
export function BrandText({ text, style, brandColor, align, maxLines, className }: BrandTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' }
        : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <span className={className} style={{ ...style, textAlign: align, ...clamp }}>
      {brandPieces(text).map((piece, i) =>
        piece.brand ? (
          <b
            key={i}
            className="k-brand"
            style={{ color: brandColor, fontWeight: 800, fontVariationSettings: '"wght" 800' }}
          >
            {piece.text}
          </b>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </span>
  );
}
