import './status_pill.css';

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
