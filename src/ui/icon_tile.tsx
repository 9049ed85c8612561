import { IonIcon } from '@ionic/react';
import { colors } from './theme';
import './icon_tile.css';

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
