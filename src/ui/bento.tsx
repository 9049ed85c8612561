import type { CSSProperties, ReactNode } from 'react';
import './bento.css';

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
      <button
        type="button"
        className={`${classes} k-bento-button`}
        style={style}
        onClick={onClick}
        aria-label={ariaLabel}
      >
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
