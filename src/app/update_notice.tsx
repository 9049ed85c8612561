import { useState } from 'react';
import { IonToast } from '@ionic/react';
import { useListenable } from '../core/observable';
import { useL10n } from '../l10n/l10n';
import type { AppUpdate } from './app_update';
import type { RootNavigator } from './navigation';

/**
 * Says that a new version is ready and offers to reload, only while no page is open over the tabs
 * or the sign-in screen (a form being filled in is never lost to it). "Later" keeps it for the next start.
 */
export function UpdateNotice({ update, navigator }: { update: AppUpdate; navigator: RootNavigator }) {
  useListenable(update, navigator);
  const t = useL10n();
  const [later, setLater] = useState(false);
  const open = update.ready && !navigator.covered && !later;
  if (!open) return null;
  return (
    <IonToast
      isOpen={open}
      message={t.updateReady}
      position="top"
      buttons={[
        { text: t.reload, handler: () => void update.apply() },
        { text: t.updateLater, role: 'cancel' },
      ]}
      onDidDismiss={() => setLater(true)}
      data-testid="update-ready"
    />
  );
}
