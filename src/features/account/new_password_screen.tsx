/*
 * Lets a user choose a new password and sends it to auth with whatever proof the account needs.
 * The proof is the current password for an account on the phone changing its password, otherwise a
 * code if one was typed. A hosted account first tries without a code; when the answer is that one
 * is needed, the code field appears and the user saves again. Success empties the fields but
 * leaves the page open with its notice.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { useL10n } from '../../l10n/l10n';
import type { AuthResult } from './auth_controller';
import { useServices } from '../../app/services_scope';
import { colors } from '../../ui/theme';
import { authAttempt, authMessage } from './auth_messages';
import { AuthBackButton, AuthHeader, BigButton, Notice } from './email_auth_screen';
import { useMounted } from '../../ui/use_mounted';
import './sign_in_screen.css';

/**
 * Sets a new password: after a password-reset link (`recovery`, shown by the
 * root gate in place of the tabs) or from the profile (`change`, pushed).
 */
export function NewPasswordScreen({ mode }: { mode: 'recovery' | 'change' }) {
  const t = useL10n();
  const { auth } = useServices();
  const [password, setPassword] = useState('');
  const [current, setCurrent] = useState('');
  // Kept as typed; trimming happens on submit.
  const [code, setCode] = useState('');
  // The hosted service asked for the code it e-mailed: the field stays until the password is saved.
  const [askCode, setAskCode] = useState(false);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<AuthResult | null>(null);
  const isMounted = useMounted();

  const message = result && authMessage(t, result);
  const title = mode === 'recovery' ? t.newPasswordTitle : t.changePassword;
  // An account kept on the phone proves itself with its current password.
  const askCurrent = mode === 'change' && auth.backendKind === 'device';

  // The form's onSubmit leads here, both for the save button and for Return in a field.
  const submit = async () => {
    // Drops a second submit while the first is still being answered, so one change is not sent
    // twice.
    if (busy) return;
    setBusy(true);
    setResult(null);
    // At most one proof is sent, and the current password takes precedence over a code. For a
    // hosted account ' 123456 ' becomes { nonce: '123456' }, while an empty or blank code gives
    // undefined, as on the first try. In recovery mode the current password is not asked for,
    // whatever the backend.
    const proof = askCurrent ? { currentPassword: current } : code.trim() !== '' ? { nonce: code.trim() } : undefined;
    const outcome = await authAttempt(() => auth.changePassword(password, proof));
    // The page may have been closed while the call was running; its state is then left alone.
    if (!isMounted()) return;
    setBusy(false);
    setResult(outcome);
    // Only ever switches the field on here. A later failure, such as a refused code, leaves it
    // open for another try, and the new password stays filled in meanwhile.
    if (outcome.error === 'codeNeeded') setAskCode(true);
    // Both passwords and the code are wiped once they have been used, so none of them lingers in
    // the form. The result is kept, since the success notice is drawn from it.
    if (outcome.passwordChanged) {
      setPassword('');
      setCurrent('');
      setCode('');
      setAskCode(false);
    }
  };

  // The two modes differ in their way out: a pushed page has the back button, while recovery,
  // which stands in for the tabs, offers skipRecovery instead.
  return (
    <div className="ion-page k-auth-page" data-testid="new-password">
      <IonContent className="k-auth-content">
        <div className="k-auth-column">
          {mode === 'change' && <AuthBackButton />}
          <AuthHeader title={title} />
          <form
            className="k-auth-form"
            noValidate
            onSubmit={(event) => {
              // Stops the browser from submitting the form by itself, which would reload the page.
              event.preventDefault();
              void submit();
            }}
          >
            {/* The account's address lets the platform's password manager file the new password under it. */}
            <input type="email" name="email" autoComplete="username" value={auth.user?.email ?? ''} readOnly hidden />
            <div className="k-field-card">
              {askCurrent && (
                <input
                  className="k-field"
                  type="password"
                  name="current-password"
                  autoComplete="current-password"
                  autoCapitalize="none"
                  autoCorrect="off"
                  spellCheck={false}
                  enterKeyHint="next"
                  placeholder={t.currentPassword}
                  aria-label={t.currentPassword}
                  value={current}
                  onChange={(e) => setCurrent(e.target.value)}
                />
              )}
              <input
                className="k-field"
                type="password"
                name="new-password"
                autoComplete="new-password"
                autoCapitalize="none"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint="done"
                placeholder={t.newPassword}
                aria-label={t.newPassword}
                value={password}
                onChange={(e) => setPassword(e.target.value)}
              />
              {askCode && (
                <input
                  className="k-field"
                  type="text"
                  name="one-time-code"
                  autoComplete="one-time-code"
                  inputMode="numeric"
                  autoCapitalize="none"
                  autoCorrect="off"
                  spellCheck={false}
                  enterKeyHint="done"
                  placeholder={t.reauthCode}
                  aria-label={t.reauthCode}
                  value={code}
                  onChange={(e) => setCode(e.target.value)}
                />
              )}
            </div>
            <p className="k-password-hint">{t.passwordHint}</p>
            {message && <Notice text={message.text} kind={message.kind} />}
            <BigButton
              type="submit"
              label={t.savePassword}
              background={colors.pink}
              color={colors.ink}
              busy={busy}
              onPress={busy ? undefined : () => void submit()}
              testId="save-password"
            />
          </form>
          {mode === 'recovery' && (
            <button type="button" className="k-text-button" onClick={auth.skipRecovery}>
              {t.notNow}
            </button>
          )}
        </div>
      </IonContent>
    </div>
  );
}
