/*
 * Shows a section for entering a claim code while the reports feed's claim state asks for one, and
 * a notice with a dismiss row for each takeover, whatever that state is. Typed and scanned codes
 * both end in `link`, which normalises the text, hands it to the feed and waits. The outcome is
 * not returned but read back from the feed's claim state, which also picks the footer. Only the
 * text, the busy flag and the failed-scan flag live in the component.
 */
import { useState } from 'react';
import { keyOutline, qrCodeOutline } from 'ionicons/icons';
import { useL10n, localeTag, type L10n } from '../../l10n/l10n';
import { useListenable } from '../../core/observable';
import { useServices } from '../../app/services_scope';
import { ClaimState, type ReportFeed } from '../location';
import { colors } from '../../ui/theme';
import { CRow } from '../../ui/list_row';
import { CSection, SectionFooter } from '../../ui/section';
import { IconTile } from '../../ui/icon_tile';
import { useMounted } from '../../ui/use_mounted';
import { claimCodeInPhoto, claimCodeOf } from './claim_code';
import './clothing_claim.css';

const asking = new Set([ClaimState.codeNeeded, ClaimState.wrongCode, ClaimState.limited]);

/**
 * A scan that found no code outranks the feed's state, so its message shows even after a wrong
 * code. A limit without a retry time falls through to the general request, as there is no hour to
 * name.
 */
function footerText(t: L10n, feed: ReportFeed, tag: string, noQr: boolean): string {
  if (noQr) return t.claimNoQr;
  if (feed.claim === ClaimState.wrongCode) return t.claimWrongCode;
  if (feed.claim === ClaimState.limited && feed.claimRetryAt)
    return t.claimLimited(
      new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' }).format(feed.claimRetryAt),
    );
  return t.claimNeeded;
}

/**
 * Linking the connected clothing to the account with the claim code from its tag, typed or read
 * from a photo of its QR code; and what the owner is told when someone else linked theirs.
 */
export function ClothingClaim() {
  const { reports, photos, locale } = useServices();
  useListenable(reports, locale);
  const t = useL10n();
  const tag = localeTag(locale.locale);
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [noQr, setNoQr] = useState(false);

  const link = async (typed: string) => {
    const claim = claimCodeOf(typed);
    // Enter and a scan reach this without passing the row's disabled check, so an unreadable code
    // or a call under way is stopped here too.
    if (claim === null || busy) return;
    setBusy(true);
    await reports.claimWithCode(claim);
    if (!mounted()) return;
    setBusy(false);
    // Any other outcome keeps the text, so a mistyped character can be corrected.
    if (reports.claim === ClaimState.claimed) setCode('');
  };

  const scan = async () => {
    setNoQr(false);
    const photo = await photos.takeForScan();
    if (photo === null || !mounted()) return;
    const found = await claimCodeInPhoto(photo);
    if (!mounted()) return;
    if (found === null) return setNoQr(true);
    setCode(found);
    // Passes `found` itself, because `code` in this closure still holds the text from before
    // setCode.
    await link(found);
  };

  const date = new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric' });
  return (
    <>
      {asking.has(reports.claim) && (
        <CSection
          header={t.claimTitle}
          footer={<SectionFooter text={footerText(t, reports, tag, noQr)} />}
          className="k-claim"
        >
          <label className="k-row k-claim-code">
            <IconTile icon={keyOutline} color={colors.accent} />
            <input
              type="text"
              value={code}
              onChange={(e) => {
                setCode(e.target.value);
                // Typing drops the failed-scan message, letting the footer follow the claim state
                // again.
                setNoQr(false);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') void link(code);
              }}
              autoCapitalize="characters"
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              enterKeyHint="go"
              placeholder={t.claimCodeLabel}
              aria-label={t.claimCodeLabel}
            />
          </label>
          <CRow
            title={t.claimLink}
            titleColor={colors.accent}
            disabled={busy || reports.claim === ClaimState.limited || claimCodeOf(code) === null}
            onClick={() => void link(code)}
          />
          <CRow
            leading={<IconTile icon={qrCodeOutline} color={colors.ink} />}
            title={t.claimScan}
            disabled={busy || reports.claim === ClaimState.limited}
            onClick={() => void scan()}
          />
        </CSection>
      )}
      {reports.takeovers.map((taken) => (
        <CSection key={taken.id} className="k-claim-lost">
          <CRow title={t.claimTakenOver(taken.name || 'Korvanti', date.format(taken.at))} />
          <CRow title={t.done} titleColor={colors.accent} onClick={() => void reports.dismissTakeover(taken.id)} />
        </CSection>
      ))}
    </>
  );
}
