import {
  Children,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { IonBackButton, IonButtons, IonIcon } from '@ionic/react';
import { paw } from 'ionicons/icons';
import { useA11yLabels } from '../l10n/a11y_labels';
import { colors, display } from './theme';
import './common.css';

// ---------- grouped list section ----------

export interface SectionHeaderProps {
  text: string;
}

/** Title above a grouped section, in the display face. */
export function SectionHeader({ text }: SectionHeaderProps) {
  return (
    <h2 className="k-section-header" style={display(19, { weight: 700 })}>
      {text}
    </h2>
  );
}

export interface SectionFooterProps {
  text: string;
}

/** Small grey note under a grouped section. */
export function SectionFooter({ text }: SectionFooterProps) {
  return <p className="k-section-footer">{text}</p>;
}

export interface CSectionProps {
  /** A `SectionHeader`; a plain string is wrapped in one. */
  header?: ReactNode;
  /** A `SectionFooter`; a plain string is wrapped in one. */
  footer?: ReactNode;
  /** The rows, usually `CRow`s; separators are drawn between them. */
  children?: ReactNode;
  /** Test and styling hook on the section element. */
  className?: string;
}

/** An inset grouped list section: white rows in a rounded box on the group background. */
export function CSection({ header, footer, children, className }: CSectionProps) {
  const rows = Children.toArray(children);
  const head = typeof header === 'string' ? <SectionHeader text={header} /> : header;
  const foot = typeof footer === 'string' ? <SectionFooter text={footer} /> : footer;
  const classes = ['k-section', head ? '' : 'k-section-headless', className ?? ''].filter(Boolean).join(' ');
  return (
    <section className={classes}>
      {head}
      {rows.length > 0 && (
        <div className="k-section-box" role="list">
          {rows.map((row, i) => (
            <div key={i} className="k-section-row" role="listitem">
              {row}
            </div>
          ))}
        </div>
      )}
      {foot}
    </section>
  );
}

export interface CRowProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** Usually an `IconTile` of size 29. */
  leading?: ReactNode;
  /** Grey text at the right, before `trailing`. */
  value?: ReactNode;
  /** Switch, spinner, check mark or any view at the right end. */
  trailing?: ReactNode;
  /** Shows a chevron at the right end (after `trailing`). */
  chevron?: boolean;
  /** Makes the row a button. */
  onClick?: () => void;
  /** Greys the row out and ignores taps. */
  disabled?: boolean;
  /** Title colour: accent for actions, red for destructive ones; ink otherwise. */
  titleColor?: string;
  /** Accessible name when the title is not plain text. */
  ariaLabel?: string;
  /** Makes a button row one choice of a group, announced as chosen or not. */
  checked?: boolean;
  /** The language of the row's text when it is not the app's (a language's own name). */
  lang?: string;
}

/** One row of a `CSection`, in the style of an iOS list tile. */
export function CRow({
  title,
  subtitle,
  leading,
  value,
  trailing,
  chevron,
  onClick,
  disabled,
  titleColor,
  ariaLabel,
  checked,
  lang,
}: CRowProps) {
  const content = (
    <>
      {leading && <span className="k-row-leading">{leading}</span>}
      <span className="k-row-text">
        <span className="k-row-title" style={titleColor ? { color: titleColor } : undefined}>
          {title}
        </span>
        {subtitle !== undefined && subtitle !== null && subtitle !== '' && (
          <span className="k-row-subtitle">{subtitle}</span>
        )}
      </span>
      {value !== undefined && value !== null && <span className="k-row-value">{value}</span>}
      {trailing && <span className="k-row-trailing">{trailing}</span>}
      {chevron && <span className="k-row-chevron" aria-hidden="true" />}
    </>
  );
  const classes = `k-row${disabled ? ' k-row-disabled' : ''}${onClick ? ' k-row-button' : ''}`;
  if (onClick) {
    return (
      <button
        type="button"
        className={classes}
        onClick={onClick}
        disabled={disabled}
        aria-label={ariaLabel}
        lang={lang}
        role={checked === undefined ? undefined : 'radio'}
        aria-checked={checked}
      >
        {content}
      </button>
    );
  }
  return (
    <div className={classes} aria-disabled={disabled || undefined} aria-label={ariaLabel} lang={lang}>
      {content}
    </div>
  );
}

// ---------- brand text ----------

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
          <b key={i} className="k-brand" style={{ color: brandColor, fontWeight: 800, fontVariationSettings: '"wght" 800' }}>
            {piece.text}
          </b>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </span>
  );
}

// ---------- tiles ----------

export interface BentoProps {
  color: string;
  children?: ReactNode;
  /** Inner spacing in pixels (default 18). */
  padding?: number;
  /** Height in pixels; absent means as tall as the content. */
  height?: number;
  /** Makes the tile pressable (dims to 75 % while pressed). */
  onClick?: () => void;
  ariaLabel?: string;
  className?: string;
}

/** A full-width rounded tile. */
export function Bento({ color, children, padding = 18, height, onClick, ariaLabel, className }: BentoProps) {
  const style: CSSProperties = { background: color, padding, height };
  const classes = `k-bento${className ? ` ${className}` : ''}`;
  if (onClick) {
    return (
      <button type="button" className={`${classes} k-bento-button`} style={style} onClick={onClick} aria-label={ariaLabel}>
        {children}
      </button>
    );
  }
  return (
    <div className={classes} style={style}>
      {children}
    </div>
  );
}

export interface BentoNumberProps {
  label: string;
  value: string;
  unit?: string;
  color: string;
  /** Size of the value in pixels (default 34). */
  size?: number;
}

/** A tile's label and big number with an optional unit; the number line shrinks to fit. */
export function BentoNumber({ label, value, unit, color, size = 34 }: BentoNumberProps) {
  return (
    <div className="k-bento-number">
      {/* 78 %, not 70 %: ink at 70 % on the pink steps tile falls short of 4.5:1. */}
      <span className="k-bento-number-label" style={{ color, opacity: 0.78 }}>
        {label}
      </span>
      <FitLine>
        <span style={display(size, { color, height: 1.05 })}>{value}</span>
        {unit !== undefined && (
          <span style={display(Math.round(size * 0.45), { color, weight: 700 })}>
            {' '}
            {unit}
          </span>
        )}
      </FitLine>
    </div>
  );
}

/**
 * The scale, at most 1, at which `inner`'s content fits `outer`'s width;
 * follows both boxes' size changes.
 */
export function useFitScale<O extends HTMLElement, I extends HTMLElement>(): {
  outer: RefObject<O | null>;
  inner: RefObject<I | null>;
  scale: number;
} {
  const outer = useRef<O>(null);
  const inner = useRef<I>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const fit = () => {
      const natural = content.scrollWidth;
      const available = box.clientWidth;
      setScale(natural > available && natural > 0 ? available / natural : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return { outer, inner, scale };
}

/** One line that scales down (never up) to fit its container's width, aligned left. */
export function FitLine({ children }: { children: ReactNode }) {
  const { outer, inner, scale } = useFitScale<HTMLDivElement, HTMLSpanElement>();
  return (
    <div ref={outer} className="k-fit-line">
      <span
        ref={inner}
        className="k-fit-line-inner"
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
        data-fit-scale={scale < 1 ? scale.toFixed(2) : undefined}
      >
        {children}
      </span>
    </div>
  );
}

export interface StatusPillProps {
  text: string;
  /** Colour of the dot. */
  color: string;
  className?: string;
}

/** A translucent white pill with a coloured dot and one line of text. */
export function StatusPill({ text, color, className }: StatusPillProps) {
  return (
    <span className={`k-status-pill${className ? ` ${className}` : ''}`}>
      <span className="k-status-pill-dot" style={{ background: color }} />
      <span className="k-status-pill-text">{text}</span>
    </span>
  );
}

export interface IconTileProps {
  /** An ionicons icon. */
  icon: string;
  /** Fill of the tile. */
  color: string;
  /** Edge length in pixels (default 29, the list-row size). */
  size?: number;
  /** Icon colour (default white). */
  iconColor?: string;
}

/** A rounded square holding a white icon. */
export function IconTile({ icon, color, size = 29, iconColor = colors.white }: IconTileProps) {
  return (
    <span
      className="k-icon-tile"
      style={{ width: size, height: size, borderRadius: size * 0.32, background: color }}
      aria-hidden="true"
    >
      <IonIcon icon={icon} style={{ fontSize: size * 0.62, color: iconColor }} aria-hidden="true" />
    </span>
  );
}

/** Fill fraction of a battery of `level` percent: never quite empty, never more than full. */
export function batteryFill(level: number): number {
  return Math.min(1, Math.max(0.05, level / 100));
}

/** Fill colour of a battery: red at 19 % and below. */
export function batteryColor(level: number): string {
  return level > 19 ? colors.pink : colors.red;
}

export interface BatteryIconProps {
  /** Percent, 0 to 100. */
  level: number;
  /** Width in pixels including the cap (default 44). */
  width?: number;
}

/** A battery outline with its cap on the right, filled to the level. */
export function BatteryIcon({ level, width = 44 }: BatteryIconProps) {
  const height = width * 0.5;
  const cap = width * 0.08;
  const body = width - cap - 1.5;
  const stroke = Math.max(1.5, width * 0.045);
  const gap = stroke + 1.5;
  const inner = body - 2 * gap;
  return (
    <svg
      className="k-battery-icon"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      role="img"
      aria-label={`${Math.round(level)}%`}
    >
      <rect
        x={stroke / 2}
        y={stroke / 2}
        width={body - stroke}
        height={height - stroke}
        rx={height * 0.28}
        fill="none"
        stroke={colors.ink}
        strokeWidth={stroke}
      />
      <rect x={body + 1.5} y={height * 0.32} width={cap} height={height * 0.36} rx={cap / 2} fill={colors.ink} />
      <rect
        data-fill={batteryFill(level)}
        x={gap}
        y={gap}
        width={inner * batteryFill(level)}
        height={height - 2 * gap}
        rx={height * 0.16}
        fill={batteryColor(level)}
      />
    </svg>
  );
}

/** A grey paragraph under the last section. */
export function FootNote({ text }: { text: string }) {
  return <p className="k-foot-note">{text}</p>;
}

// ---------- avatar ----------

/** The first character as the reader sees it: a whole emoji or letter with its marks. */
export function firstGrapheme(text: string): string {
  if (text === '') return '';
  const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment;
}

// The stored photo is bare Base64; its first bytes tell the image type.
const imageSignatures: readonly (readonly [string, string])[] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** A data URL for a Base64 photo. */
export function photoUrl(base64: string): string {
  const type = imageSignatures.find(([prefix]) => base64.startsWith(prefix))?.[1] ?? 'image/jpeg';
  return `data:${type};base64,${base64}`;
}

export interface PetAvatarProps {
  /** The pet; absent shows the paw. */
  profile?: { readonly photo: string | null; readonly name: string } | null;
  /** Diameter in pixels. */
  size: number;
  /** Background of the disc when there is no photo. */
  color: string;
  className?: string;
}

/** The pet's round picture: its photo, else the first letter of its name, else a paw. */
export function PetAvatar({ profile, size, color, className }: PetAvatarProps) {
  const photo = profile?.photo ?? '';
  const name = profile?.name ?? '';
  const [failed, setFailed] = useState<string | null>(null);
  const src = photo !== '' ? photoUrl(photo) : null;
  const box: CSSProperties = { width: size, height: size };
  const classes = `k-avatar${className ? ` ${className}` : ''}`;

  if (src && src !== failed) {
    return (
      <span className={classes} style={box}>
        <AvatarPhoto src={src} onError={setFailed} />
      </span>
    );
  }

  const letter = firstGrapheme(name);
  const fg = color.toUpperCase() === colors.pink ? colors.ink : colors.white;
  return (
    <span className={classes} style={{ ...box, background: color, color: fg }} data-letter={letter || undefined}>
      {letter !== '' ? (
        <span className="k-avatar-letter" style={{ fontSize: size * 0.42 }}>
          {letter}
        </span>
      ) : (
        <IonIcon icon={paw} style={{ fontSize: size * 0.5, color: fg }} aria-hidden="true" />
      )}
    </span>
  );
}

/** Keeps the picture shown until the next one has loaded, so a new photo never flashes empty. */
function AvatarPhoto({ src, onError }: { src: string; onError: (src: string) => void }) {
  const [shown, setShown] = useState(src);
  return (
    <>
      <img className="k-avatar-photo" src={shown} alt="" draggable={false} onError={() => onError(shown)} />
      {src !== shown && (
        <img
          className="k-avatar-photo k-avatar-photo-next"
          src={src}
          alt=""
          onLoad={() => setShown(src)}
          onError={() => onError(src)}
        />
      )}
    </>
  );
}

/** The back chevron of a pushed page's navigation bar; pops the root page stack. */
export function BackButton() {
  // Ionic's own name for it is the English "back" in every language.
  const { back } = useA11yLabels();
  return (
    <IonButtons slot="start">
      <IonBackButton key={back} text="" aria-label={back} />
    </IonButtons>
  );
}
