import { useL10n } from '../l10n/l10n';
import { countRender } from '../core/render_count';
import { agoText } from '../l10n/measure_texts';
import { useClockText } from './second_clock';

/** A span whose text follows the clock; `text` gets the current time. */
export function ClockText({ text, className }: { text: (now: Date) => string; className?: string }) {
  countRender('ClockText');
  return <span className={className}>{useClockText(text)}</span>;
}

/** "just now", "12 s ago", "3 min ago"…, kept current while shown. */
export function AgeText({ time, className }: { time: Date | null | undefined; className?: string }) {
  const t = useL10n();
  return <ClockText className={className} text={(now) => agoText(t, time, now)} />;
}
