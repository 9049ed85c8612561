import type { ReactNode } from 'react';
import './list_row.css';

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
