/*
 * Shows who belongs to the current pet's household and lets members act on it. Each render reads
 * the controllers from useServices() directly; the useListenable calls redraw the screen when one
 * of them changes, so results of invite, revoke, leave and the rest come back through household
 * state and not through return values. Choices about a member, leaving or deleting first go into
 * the local ask state, which opens the action sheet, and the controller is called only once that
 * sheet has closed. Without sharing, a plain list of pets replaces all of this.
 */
import { useEffect, useState } from 'react';
import { IonActionSheet, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { enterOutline, personAdd, shareOutline } from 'ionicons/icons';
import { localeTag, useL10n } from '../../l10n/l10n';
import { useListenable } from '../../core/observable';
import { useServices } from '../../app/services_scope';
import { colors, display } from '../../ui/theme';
import { BackButton } from '../../ui/back_button';
import { CRow } from '../../ui/list_row';
import { CSection } from '../../ui/section';
import { IconTile } from '../../ui/icon_tile';
import { mmmdText, yMMMdText } from '../../ui/date_text';
import type { HouseholdMember } from '../../platform/backend/types';
import { codeText } from './household_controller';
import { failureText } from './household_failure';
import { useJoinSheet } from './join_sheet';
import './household_screen.css';

/**
 * What the action sheet is asking about. The member case carries the whole member, because the
 * sheet needs the name for its header, the role to decide whether to offer "make owner", and the
 * userId for the call afterwards.
 */
type Ask = { kind: 'member'; member: HouseholdMember } | { kind: 'leave' } | { kind: 'delete' };

/** The household of the pet shown: who is in it, invitations, roles; pushed from the profile tab. */
export function HouseholdScreen() {
  // All hooks run before the early return for a household without sharing. React needs the same
  // hooks in the same order on each render, and household.sharing can differ between two renders,
  // so a new hook belongs above that return.
  const { household, pet, locale, share } = useServices();
  useListenable(household);
  useListenable(pet);
  useListenable(locale);
  const t = useL10n();
  const tag = localeTag(locale.locale);
  const join = useJoinSheet();
  // Null keeps the sheet closed. The button list below treats anything that is neither a member
  // nor leaving as deletion, so a new kind of Ask needs its own branch there.
  const [ask, setAsk] = useState<Ask | null>(null);
  // Compared with each member's userId to find the user's own row.
  const me = pet.ownerId;

  // Loads when the screen mounts and again when the pet's household id changes, for example from
  // undefined to an id after joining. Depending on the id and not on the household object avoids a
  // reload when only the object is replaced.
  useEffect(() => {
    void household.load();
  }, [household, pet.household?.id]);

  // Any role other than 'owner' reads as caregiver, so a third role would need its own text here.
  const roleText = (m: HouseholdMember) => (m.role === 'owner' ? t.roleOwner : t.roleCaregiver);
  const made = household.made;

  // The shared text holds both the link and the code, grouped by codeText as on the card, so the
  // receiver can open the one or type the other. The button calling this is rendered only while
  // made is set; the check also narrows the type.
  const shareMade = () => {
    if (made) void share.shareText(t.invitationTitle, t.invitationShareText(made.link, codeText(made.code)));
  };

  // Each pet in this list gets the owner label without a lookup, since there is no member list to
  // consult. The footer tells why nothing can be shared.
  if (!household.sharing) {
    return (
      <>
        <Header title={t.household} />
        <IonContent fullscreen className="k-household" data-screen="household">
          <CSection footer={t.sharingNeedsAccount}>
            {pet.pets.map((p, i) => (
              <CRow key={p.id ?? i} title={p.profile.name} value={t.roleOwner} />
            ))}
          </CSection>
        </IonContent>
      </>
    );
  }

  return (
    <>
      <Header title={pet.household?.name || t.household} />
      <IonContent fullscreen className="k-household" data-screen="household">
        <CSection header={t.householdMembers} footer={t.householdFooter}>
          {household.members.map((m) => {
            // The user's own row gets no tap handler and no chevron, even for an owner. Changing
            // or removing yourself is therefore not offered here; leaving has its own row below,
            // disabled for the last owner.
            const self = m.userId === me;
            // An empty display name becomes a dash, so both the title and the spoken label still
            // have something to show. The role is part of the label because ariaLabel is set
            // explicitly.
            const name = m.displayName || '—';
            return (
              <CRow
                key={m.userId}
                title={self ? t.memberYou(name) : name}
                subtitle={t.memberSince(yMMMdText(new Date(m.joinedAt), tag))}
                value={roleText(m)}
                onClick={household.isOwner && !self ? () => setAsk({ kind: 'member', member: m }) : undefined}
                chevron={household.isOwner && !self}
                ariaLabel={`${name}, ${roleText(m)}`}
              />
            );
          })}
        </CSection>

        {household.isOwner && (
          <CSection>
            <CRow
              leading={<IconTile icon={personAdd} color={colors.accent} />}
              title={t.inviteMember}
              titleColor={colors.accent}
              onClick={() => void household.invite()}
              disabled={household.busy}
              ariaLabel={t.inviteMember}
            />
          </CSection>
        )}

        {made && (
          <section className="k-invitation" data-invitation aria-label={t.invitationTitle}>
            <p className="k-invitation-title" style={display(17, { weight: 700, color: colors.ink })}>
              {t.invitationTitle}
            </p>
            <p className="k-invitation-code" style={display(30, { weight: 800, color: colors.accent })}>
              {codeText(made.code)}
            </p>
            <p className="k-invitation-body">{t.invitationBody}</p>
            <p className="k-invitation-link">{made.link}</p>
            <button type="button" className="k-invitation-share" onClick={shareMade}>
              <IonIcon icon={shareOutline} aria-hidden="true" />
              {t.shareInvitation}
            </button>
          </section>
        )}

        {household.isOwner && household.invitations.length > 0 && (
          <CSection header={t.pendingInvitations}>
            {household.invitations.map((i) => (
              <CRow
                key={i.id}
                title={t.invitationFrom(i.createdByName || '—', mmmdText(new Date(i.expiresAt), tag))}
                trailing={
                  <button type="button" className="k-invitation-revoke" onClick={() => void household.revoke(i.id)}>
                    {t.revokeInvitation}
                  </button>
                }
              />
            ))}
          </CSection>
        )}

        <CSection>
          <CRow
            leading={<IconTile icon={enterOutline} color={colors.green} />}
            title={t.joinWithCode}
            chevron
            onClick={() => join.show(null)}
            ariaLabel={t.joinWithCode}
          />
        </CSection>

        {pet.household && (
          <CSection footer={household.lastOwner ? t.lastOwnerNote : undefined}>
            <CRow
              title={t.leaveHousehold}
              titleColor={colors.redText}
              disabled={household.lastOwner || household.busy}
              onClick={() => setAsk({ kind: 'leave' })}
            />
            {household.isOwner && (
              <CRow title={t.deleteHousehold} titleColor={colors.redText} onClick={() => setAsk({ kind: 'delete' })} />
            )}
          </CSection>
        )}

        {household.failure !== null && (
          <p className="k-household-error" role="alert">
            {failureText(t, household.failure)}
          </p>
        )}
        <div className="k-household-bottom" />
      </IonContent>
      {join.element}
      <IonActionSheet
        isOpen={ask !== null}
        header={
          ask?.kind === 'member' ? ask.member.displayName : ask?.kind === 'delete' ? t.deleteHouseholdBody : undefined
        }
        buttons={[
          ...(ask?.kind === 'member'
            ? [
                ...(ask.member.role === 'caregiver' ? [{ text: t.makeOwner, data: { action: 'owner' } }] : []),
                { text: t.removeMember, role: 'destructive', data: { action: 'remove' } },
              ]
            : ask?.kind === 'leave'
              ? [{ text: t.leaveHousehold, role: 'destructive', data: { action: 'leave' } }]
              : [{ text: t.deleteHousehold, role: 'destructive', data: { action: 'delete' } }]),
          { text: t.cancel, role: 'cancel' },
        ]}
        onDidDismiss={(event) => {
          // Only the action buttons carry data. Cancel, or a tap on the background, leaves chosen
          // undefined, so none of the conditions below match and nothing is sent.
          const chosen = (event.detail.data as { action?: unknown } | undefined)?.action;
          const asked = ask;
          // Clearing the state brings it in line with the sheet, which has already closed;
          // otherwise isOpen would stay true and the same question could not be opened again. The
          // value read above belongs to this render, so the calls below still know the member.
          setAsk(null);
          // Member actions need the userId from the question, hence the check on its kind as well
          // as on the button. Leaving and deleting concern the household as a whole and need only
          // the chosen action.
          if (asked?.kind === 'member' && chosen === 'owner') void household.makeOwner(asked.member.userId);
          if (asked?.kind === 'member' && chosen === 'remove') void household.remove(asked.member.userId);
          if (chosen === 'leave') void household.leave();
          if (chosen === 'delete') void household.deleteHousehold();
        }}
      />
    </>
  );
}

/**
 * Shared by both layouts of the screen, so the way back is there with or without sharing.
 */
function Header({ title }: { title: string }) {
  return (
    <IonHeader translucent>
      <IonToolbar>
        <BackButton />
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
