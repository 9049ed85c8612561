import { Children, type ReactNode } from 'react';
import { display } from './theme';
import './section.css';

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
