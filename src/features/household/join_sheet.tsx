/*
 * Runs the join flow in a modal sheet: a code is looked up, its household is previewed, and only a
 * second tap joins. useJoinSheet decides whether the sheet is open and which code it starts with,
 * either from show() or from the controller's incoming link. JoinContent holds the typed code and
 * the last answer, and picks the button and message from them. Busy and failure states live in the
 * household controller, so the content listens to it too.
 */
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { localeTag, useL10n, type L10n } from '../../l10n/l10n';
import { useListenable } from '../../core/observable';
import { useServices } from '../../app/services_scope';
import { colors, display } from '../../ui/theme';
import { CSection } from '../../ui/section';
import { CRow } from '../../ui/list_row';
import { PetAvatar } from '../../ui/pet_avatar';
import type { InvitationAnswer } from '../../platform/backend/types';
import { codeText } from './household_controller';
import { failureText } from './household_failure';
import './join_sheet.css';

/** What a code that opens nothing gets told. */
export function answerText(t: L10n, answer: InvitationAnswer, tag: string): string | null {
  // Outcomes with no text of their own give null. For 'valid' that leaves room for the preview,
  // and 'joined' closes the sheet before a message would matter.
  switch (answer.outcome) {
    case 'invalid':
      return t.codeInvalid;
    case 'expired':
      return t.codeExpired;
    case 'used':
      return t.codeUsed;
    case 'revoked':
      return t.codeRevoked;
    case 'member':
      return t.codeMember;
    case 'limited':
      // Only the time of day is shown, in the format of the app's locale: a retryAt at 14:05 reads
      // "2:05 PM" for en-US and "14:05" for de.
      return t.codeLimited(
        new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' }).format(new Date(answer.retryAt)),
      );
    default:
      return null;
  }
}

/**
 * The sheet that joins a household with a code: typed in, or from a link
 * (`HouseholdController.incoming`, which opens it by itself). It shows the
 * household, its pets and who invited, and joins only when confirmed.
 */
export function useJoinSheet(followLinks = false): { show: (code: string | null) => void; element: ReactElement } {
  const { household } = useServices();
  useListenable(household);
  const [typed, setTyped] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  // Null means that the user will type the code, so the sheet starts with an empty field. The
  // stable callback lets callers list show in their hook dependencies.
  const show = useCallback((code: string | null) => {
    setTyped(code ?? '');
    setOpen(true);
  }, []);
  // Only one screen opens the sheet for links (home, always mounted with the tabs).
  const incoming = followLinks ? household.incoming : null;
  // Either source is enough to open the sheet: the local flag set by show(), or a link waiting in
  // the controller.
  const isOpen = open || incoming !== null;
  // Both sources have to be ended. Clearing the flag alone would leave isOpen true for as long as
  // incoming holds a code.
  const hide = useCallback(() => {
    setOpen(false);
    household.closeInvitation();
  }, [household]);
  // A link's code takes precedence over one passed to show(). With neither, the start is an empty
  // string and nothing is looked up.
  const start = incoming ?? typed ?? '';
  // The content exists only while the sheet is open and is keyed by its starting code. Reopening
  // the sheet, or a different link arriving while it is open, therefore mounts a fresh
  // JoinContent; without the key the field would keep the old code, since useState reads start
  // only once.
  const element = useMemo(
    () => (
      <IonModal
        className="k-join-sheet"
        isOpen={isOpen}
        onDidDismiss={hide}
        breakpoints={[0, 0.9]}
        initialBreakpoint={0.9}
        handle
      >
        {isOpen && <JoinContent key={start} start={start} onDone={hide} />}
      </IonModal>
    ),
    [isOpen, hide, start],
  );
  return { show, element };
}

/** Opens the join sheet for invitation links over whatever it is rendered in (the first-profile form). */
export function InvitationHost() {
  return useJoinSheet(true).element;
}

/**
 * Moves between two states: no valid answer, which offers the look-up button, and a valid answer,
 * which shows the preview and the join button. While the controller is busy a spinner takes the
 * place of either button, so no second request can be tapped.
 */
function JoinContent({ start, onDone }: { start: string; onDone: () => void }) {
  const { household, locale } = useServices();
  useListenable(household);
  const t = useL10n();
  const tag = localeTag(locale.locale);
  const [code, setCode] = useState(start);
  const [answer, setAnswer] = useState<InvitationAnswer | null>(null);

  // A null answer is kept as such: the message then comes from household.failure, and the look-up
  // button stays for another try.
  const look = useCallback(
    async (value: string) => {
      setAnswer(await household.preview(value));
    },
    [household],
  );
  // A code from a link is looked up without a tap. Joining still waits for the button.
  useEffect(() => {
    if (start !== '') void look(start);
  }, [start, look]);

  // Already being a member counts as success here and closes the sheet, although the same outcome
  // from a look-up is shown as a message. Anything else, null included, replaces the valid answer,
  // so the preview disappears and the reason shows.
  const confirm = async () => {
    const joined = await household.join(code);
    if (joined?.outcome === 'joined' || joined?.outcome === 'member') onDone();
    else setAnswer(joined);
  };

  // An answer outranks a failure, even when it has no text. With a valid answer the message is
  // null, so a failure left in the controller does not appear under the preview.
  const message = answer ? answerText(t, answer, tag) : household.failure ? failureText(t, household.failure) : null;
  const valid = answer?.outcome === 'valid' ? answer : null;

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="k-sheet-toolbar">
          <IonButtons slot="start">
            <IonButton onClick={onDone}>{t.cancel}</IonButton>
          </IonButtons>
          <IonTitle>{t.joinTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="k-join-content" data-sheet="join">
        <CSection>
          <label className="k-join-field">
            <span>{t.enterCode}</span>
            <input
              value={codeText(code)}
              onChange={(e) => {
                // The field's text is stored as typed, separators included, and grouped again by
                // codeText for display. The look-up button counts only letters and digits:
                // "ABCDE-FGHJK" has 11 characters but 10 that count, just enough to enable it.
                setCode(e.target.value);
                // An answer belongs to the code it was given for. Editing drops the preview and
                // brings the look-up button back, because confirm() joins with whatever the field
                // holds.
                setAnswer(null);
              }}
              autoCapitalize="characters"
              autoComplete="off"
              spellCheck={false}
              inputMode="text"
              placeholder="ABCDE-FGHJK"
              aria-label={t.enterCode}
            />
          </label>
        </CSection>
        {valid && (
          <div className="k-join-preview" data-join-preview>
            <p style={display(22, { weight: 800, color: colors.ink })}>{valid.householdName || t.household}</p>
            <p className="k-join-inviter">{t.joinInvitedBy(valid.invitedBy || '—')}</p>
            <CSection>
              {valid.pets.map((p) => (
                <CRow
                  key={p.id}
                  leading={<PetAvatar profile={{ name: p.name, photo: p.photo }} size={40} color={colors.accent} />}
                  title={p.name}
                  subtitle={p.species === 'cat' ? t.speciesCat : p.species === 'dog' ? t.speciesDog : t.speciesOther}
                />
              ))}
            </CSection>
          </div>
        )}
        {message && (
          <p className="k-join-message" role="alert">
            {message}
          </p>
        )}
        <div className="k-join-actions">
          {household.busy ? (
            <IonSpinner name="lines-small" aria-hidden="true" />
          ) : valid ? (
            <button type="button" className="k-join-button" onClick={() => void confirm()}>
              {t.joinButton}
            </button>
          ) : (
            <button
              type="button"
              className="k-join-button"
              disabled={code.replace(/[^0-9A-Za-z]/g, '').length < 10}
              onClick={() => void look(code)}
            >
              {t.lookUpCode}
            </button>
          )}
        </div>
      </IonContent>
    </>
  );
}
