import { useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { paw } from 'ionicons/icons';
import { firstGrapheme } from './first_grapheme';
import { colors } from './theme';
import './pet_avatar.css';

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
