import { useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useL10n } from '../l10n/l10n';
import { useServices } from './services_scope';
import { colors, display } from '../ui/theme';
import markWhiteUrl from '../../assets/brand/mark_white.png';
// Its sign-out is the sign-in screens' text button.
import '../features/account/sign_in_screen.css';
import './load_failed_screen.css';

/**
 * Shown instead of the first-profile form when the profile could not be read
 * and the phone has no copy: the owner may well have one, and a new one must
 * not replace it. The pet controller keeps reading in the background; Retry
 * reads at once.
 */
export function LoadFailedScreen() {
  const t = useL10n();
  const { pet, auth } = useServices();
  const [busy, setBusy] = useState(false);

  const retry = async () => {
    setBusy(true);
    try {
      await pet.retry();
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="ion-page k-load-failed" data-testid="load-failed">
      <div className="k-load-failed-column">
        <img src={markWhiteUrl} alt="" width={44} height={44} />
        <h1 style={display(30, { color: colors.white, height: 1.15 })}>{t.loadFailedTitle}</h1>
        <p className="k-load-failed-text">{t.loadFailedText}</p>
        <button
          type="button"
          className="k-load-failed-retry"
          onClick={() => void retry()}
          disabled={busy}
          aria-busy={busy || undefined}
        >
          {busy ? <IonSpinner name="crescent" aria-label={t.retry} /> : t.retry}
        </button>
        <button type="button" className="k-text-button" onClick={() => void auth.signOut()}>
          {t.signOut}
        </button>
      </div>
    </div>
  );
}
