import type { L10n } from '../../l10n/l10n';

/** A feature card's title: a dash stays on the line of the word before it when a line wraps. */
export function featureTitle(title: string): string {
  return title.replace(/ ([—–])/g, '\u00a0$1');
}

/** The e-mail button's label: signing in and signing up are one page. */
export function emailButtonLabel(t: L10n): string {
  return `${t.signIn} / ${t.signUp}`;
}
