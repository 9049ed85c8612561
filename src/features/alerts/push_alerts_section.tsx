import { useState } from 'react';
import { IonAlert, IonToggle } from '@ionic/react';
import { notificationsOutline, paperPlaneOutline } from 'ionicons/icons';
import type { L10n } from '../../l10n/en';
import { useL10n } from '../../l10n/l10n';
import { useListenable } from '../../core/observable';
import { useServices } from '../../app/services_scope';
import { CRow } from '../../ui/list_row';
import { CSection } from '../../ui/section';
import { IconTile } from '../../ui/icon_tile';
import { colors } from '../../ui/theme';
import { PushState, type PushAlerts } from './push_alerts';

/** What the switch's row says of the state: on, off, blocked (by whom), not available. */
export function pushStateText(t: L10n, push: Pick<PushAlerts, 'state' | 'onPhone'>): string {
  switch (push.state) {
    case PushState.on:
      return t.pushOn;
    case PushState.off:
    case PushState.busy:
      return t.pushOff;
    case PushState.blocked:
      return push.onPhone ? t.pushBlockedPhone : t.pushBlockedBrowser;
    case PushState.unsupported:
      return t.pushUnsupported;
  }
}

/**
 * The member's own choice of alerts while the app is closed, with its state,
 * and a test alert. Turning it on first says what it does, in the app's own
 * words; only a yes there makes the phone or browser ask.
 */
export function PushAlertsSection() {
  const t = useL10n();
  const { pushAlerts, pet } = useServices();
  useListenable(pushAlerts, pet);
  const [asking, setAsking] = useState(false);
  const [test, setTest] = useState<'sending' | 'sent' | 'failed' | null>(null);
  // The switch is drawn afresh when turning on ends where it began (not now, refused, offline).
  const [resets, setResets] = useState(0);
  const state = pushAlerts.state;
  const available = state === PushState.on || state === PushState.off;

  const sendTest = async () => {
    setTest('sending');
    setTest((await pushAlerts.sendTest()) ? 'sent' : 'failed');
  };

  return (
    <CSection footer={t.pushFooter} className="k-push-list">
      <CRow
        title={t.pushAlerts}
        subtitle={pushStateText(t, pushAlerts)}
        leading={<IconTile icon={notificationsOutline} color={colors.accent} />}
        trailing={
          <IonToggle
            key={resets}
            checked={state === PushState.on}
            disabled={!available}
            aria-label={t.pushAlerts}
            onIonChange={(e) => {
              if (e.detail.checked) setAsking(true);
              else void pushAlerts.disable();
            }}
          />
        }
      />
      <CRow
        title={t.pushSendTest}
        titleColor={state === PushState.on ? colors.accent : undefined}
        subtitle={test === 'sent' ? t.pushTestSent : test === 'failed' ? t.pushTestFailed : undefined}
        leading={<IconTile icon={paperPlaneOutline} color={state === PushState.on ? colors.accent : colors.grey} />}
        disabled={state !== PushState.on}
        onClick={state === PushState.on && test !== 'sending' ? () => void sendTest() : undefined}
      />
      <IonAlert
        isOpen={asking}
        header={t.pushPromptTitle}
        message={t.pushPromptBody(pet.profile?.name ?? '')}
        buttons={[
          { text: t.notNow, role: 'cancel' },
          { text: t.pushPromptAllow, role: 'confirm' },
        ]}
        onDidDismiss={(event) => {
          setAsking(false);
          if (event.detail.role !== 'confirm') setResets((n) => n + 1);
          else void pushAlerts.enable().then((on) => on || setResets((n) => n + 1));
        }}
      />
    </CSection>
  );
}
