import type { L10n } from '../../l10n/l10n';

/** A feature card's title: a dash stays on the line of the word before it when a line wraps. */
export function featureTitle(title: string): string {
  return title.replace(/ ([—–])/g, '\u00a0$1');
}

/** The e-mail button's label: signing in and signing up are one page. */
export function emailButtonLabel(t: L10n): string {
  return `${t.signIn} / ${t.signUp}`;
}

/** A piece of the sign-in line: plain text, or one of the two links in it. */
export type TermsPart = { text: string; link?: 'terms' | 'privacy' };

/**
 * The sign-in line cut around its two links (`termsLink`, `privacyLink`, each a part of `terms`
 * in every language); a link the line does not contain stays plain text.
 */
export function termsParts(t: Pick<L10n, 'terms' | 'termsLink' | 'privacyLink'>): TermsPart[] {
  const found = (['terms', 'privacy'] as const)
    .map((link) => ({ link, text: link === 'terms' ? t.termsLink : t.privacyLink }))
    .map((part) => ({ ...part, at: part.text === '' ? -1 : t.terms.indexOf(part.text) }))
    .filter((part) => part.at >= 0)
    .sort((a, b) => a.at - b.at);
  const parts: TermsPart[] = [];
  let from = 0;
  for (const part of found) {
    if (part.at < from) continue;
    if (part.at > from) parts.push({ text: t.terms.slice(from, part.at) });
    parts.push({ text: part.text, link: part.link });
    from = part.at + part.text.length;
  }
  if (from < t.terms.length) parts.push({ text: t.terms.slice(from) });
  return parts;
}
