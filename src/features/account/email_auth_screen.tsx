/*
 * Draws the e-mail page on which a user signs in, signs up or asks for a password reset, and
 * exports the button, notice, back button and header that other account pages use too. The form's
 * fields are plain state; sign-in, sign-up, reset and resend all go through one runner, which
 * marks the page busy, drops the old result, awaits the auth call and stores its answer. That
 * stored result is turned into a notice on render. A result with nothing left to tell pops the
 * page, while the others leave it open so the user can read the notice.
 */
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle, checkmarkCircle, chevronBack } from 'ionicons/icons';
import { useA11yLabels } from '../../l10n/a11y_labels';
import { useL10n } from '../../l10n/l10n';
import { rootNavigator } from '../../app/navigation';
import { AuthError, type AuthResult } from './auth_controller';
import { authAttempt, authMessage, type AuthMessage } from './auth_messages';
import { useServices } from '../../app/services_scope';
import { colors, display } from '../../ui/theme';
import markWhiteUrl from '../../../assets/brand/mark_white.png';
import { useMounted } from '../../ui/use_mounted';
import './sign_in_screen.css';

/** True when the result means signed in: nothing to show, nothing to wait for. */
function isPlainSuccess(result: AuthResult): boolean {
  // A null error is not enough. A result flagged needsConfirmation, resetSent or passwordChanged
  // can be free of errors and still has something to tell the user, so it must not count as plain:
  // the page would be popped before the notice could be read.
  return result.error === null && !result.needsConfirmation && !result.resetSent && !result.passwordChanged;
}

export interface BigButtonProps {
  label: string;
  background: string;
  color: string;
  icon?: ReactNode;
  /**
   * Swaps the content and sets aria-busy, but does not disable the button. A caller that wants to
   * block presses while busy must also leave out onPress.
   */
  busy?: boolean;
  /** Without an action the button is disabled. */
  onPress?: () => void;
  /**
   * With 'submit' the click handler is left off, so a press reaches the action once, through the
   * form's onSubmit. onPress then serves only to enable the button.
   */
  type?: 'button' | 'submit';
  testId?: string;
}

/** A tall rounded button; a spinner in the text colour replaces its content while busy. */
export function BigButton({ label, background, color, icon, busy, onPress, type = 'button', testId }: BigButtonProps) {
  // The spinner takes the place of the visible text, so while busy the label moves to aria-label
  // and the button keeps its accessible name.
  return (
    <button
      type={type}
      className="k-big-button"
      style={{ background, color }}
      disabled={!onPress}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      data-testid={testId}
      onClick={type === 'submit' ? undefined : onPress}
    >
      {busy ? (
        <IonSpinner name="crescent" className="k-big-button-spinner" style={{ color }} />
      ) : (
        <>
          {icon}
          <span className="k-big-button-label">{label}</span>
        </>
      )}
    </button>
  );
}

/** A white box with a check mark (success) or an exclamation mark (error) and the text beside it. */
export function Notice({ text, kind }: AuthMessage) {
  // The same test on kind picks the colour, the icon and the role: an error is an alert, which
  // screen readers announce at once, and a success is a status, which waits its turn.
  const color = kind === 'success' ? colors.accent : colors.redText;
  return (
    <div className={`k-notice k-notice-${kind}`} role={kind === 'error' ? 'alert' : 'status'} style={{ color }}>
      <IonIcon icon={kind === 'success' ? checkmarkCircle : alertCircle} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/** The round back button at the top of the account pages: pops the page. */
export function AuthBackButton() {
  const a11y = useA11yLabels();
  // The icon is hidden from assistive technology, so the translated aria-label is the button's
  // whole accessible name.
  return (
    <button
      type="button"
      className="k-round-button"
      data-testid="back"
      aria-label={a11y.back}
      onClick={() => void rootNavigator.pop()}
    >
      <IonIcon icon={chevronBack} aria-hidden="true" />
    </button>
  );
}

/** The white mark, the page title in the display face and an optional line under it. */
export function AuthHeader({ title, tagline }: { title: string; tagline?: string }) {
  // An undefined tagline leaves the paragraph out, whereas an empty string would still render an
  // empty one. The image has an empty alt because it is decoration beside the title.
  return (
    <div className="k-auth-header">
      <img src={markWhiteUrl} alt="" width={44} height={44} />
      <h1 style={display(34, { color: colors.white, height: 1.1 })}>{title}</h1>
      {tagline !== undefined && <p className="k-auth-tagline">{tagline}</p>}
    </div>
  );
}

type Mode = 'signIn' | 'signUp';
/**
 * Names the request under way; null in the state means idle. 'email' covers both sign-in and
 * sign-up and is the one tag that puts the spinner on the main button. The other two just disable
 * it.
 */
type Busy = 'email' | 'reset' | 'resend';

/** Sign-in and sign-up with e-mail and password, and the password reset; pushed over the sign-in screen. */
export function EmailAuthScreen() {
  const t = useL10n();
  const { auth } = useServices();
  const [mode, setMode] = useState<Mode>('signIn');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState<Busy | null>(null);
  const [result, setResult] = useState<AuthResult | null>(null);
  const isMounted = useMounted();
  // The refs serve only to move the focus from field to field; the values themselves live in
  // state.
  const emailField = useRef<HTMLInputElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);

  const signUp = mode === 'signUp';
  const title = signUp ? t.createAccount : t.signIn;
  // Worked out on each render instead of being stored, so a notice on screen follows a change of
  // language.
  const message = result && authMessage(t, result);

  // Shared path of the four requests. The tag goes up and the old result goes away before the
  // first await, so the page reacts to the press at once.
  const run = async (tag: Busy, action: () => Promise<AuthResult>) => {
    setBusy(tag);
    setResult(null);
    const outcome = await authAttempt(action);
    // The user may have left the page during the request. Going on would not just set state for a
    // page that is gone: the pop further down could remove whichever page is now on top.
    if (!isMounted()) return;
    setBusy(null);
    setResult(outcome);
    // Asks canPop first, so nothing is popped when the navigator has no page to go back to.
    if (isPlainSuccess(outcome) && (await rootNavigator.canPop())) await rootNavigator.pop();
  };

  const submit = () => {
    // Covers reset and resend as well as the form's own request, since they all share the one busy
    // state.
    if (busy !== null) return;
    // The fields go to auth just as typed, with no trimming here. The name is passed for a sign-up
    // only.
    void run('email', () => (signUp ? auth.signUp(name, email, password) : auth.signIn(email, password)));
  };

  // Needs just the address, read from the e-mail field at the press; the password field may be
  // empty.
  const reset = () => void run('reset', () => auth.resetPassword(email));
  // Its button is shown only while the result says emailNotConfirmed. Since run clears the result
  // first, the button disappears during the request and comes back only if the answer carries that
  // error again.
  const resend = () => void run('resend', () => auth.resendConfirmation(email));

  // The typed name, address and password survive the switch, even though the name input itself is
  // removed in sign-in mode. The result is dropped because it belongs to the mode being left.
  const chooseMode = (next: Mode) => {
    setMode(next);
    setResult(null);
  };

  // Return in the name and e-mail fields moves on; in the password field it submits the form.
  const nextOnEnter = (next: () => HTMLInputElement | null) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Without this, Return would trigger the browser's implicit submission and send a half-filled
    // form.
    event.preventDefault();
    // The target arrives as a function because the refs are still null during the first render; it
    // is read when the key is pressed.
    next()?.focus();
  };

  // noValidate turns the browser's own checks off, so an empty or malformed address is handed to
  // auth and what comes back is shown in the Notice.
  return (
    <div className="ion-page k-auth-page" data-testid="email-auth">
      <IonContent className="k-auth-content">
        <div className="k-auth-column">
          <AuthBackButton />
          <AuthHeader title={title} tagline={t.tagline} />

          <div className="k-mode-switch" role="tablist">
            <span className={`k-mode-pill${signUp ? ' k-mode-pill-right' : ''}`} aria-hidden="true" />
            {(['signIn', 'signUp'] as const).map((m) => (
              <button
                key={m}
                type="button"
                role="tab"
                aria-selected={mode === m}
                className={`k-mode-segment${mode === m ? ' k-mode-segment-on' : ''}`}
                onClick={() => chooseMode(m)}
              >
                {m === 'signIn' ? t.signIn : t.signUp}
              </button>
            ))}
          </div>

          <form
            className="k-auth-form"
            noValidate
            onSubmit={(event) => {
              // The browser would otherwise send the form itself and reload the page, losing the
              // state.
              event.preventDefault();
              submit();
            }}
          >
            <div className="k-field-card">
              {signUp && (
                <input
                  className="k-field"
                  name="name"
                  autoComplete="name"
                  autoCapitalize="words"
                  enterKeyHint="next"
                  placeholder={t.yourName}
                  value={name}
                  onChange={(e) => setName(e.target.value)}
                  onKeyDown={nextOnEnter(() => emailField.current)}
                />
              )}
              <input
                ref={emailField}
                className="k-field"
                type="email"
                name="email"
                inputMode="email"
                autoComplete="email"
                autoCapitalize="none"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint="next"
                placeholder={t.email}
                value={email}
                onChange={(e) => setEmail(e.target.value)}
                onKeyDown={nextOnEnter(() => passwordField.current)}
              />
              <input
                ref={passwordField}
                className="k-field"
                type="password"
                name="password"
                autoComplete={signUp ? 'new-password' : 'current-password'}
                autoCapitalize="none"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint="go"
                placeholder={t.password}
                value={password}
                onChange={(e) => setPassword(e.target.value)}
              />
            </div>
            {signUp && <p className="k-password-hint">{t.passwordHint}</p>}
            {message && <Notice text={message.text} kind={message.kind} />}
            {result?.error === AuthError.emailNotConfirmed && (
              <button type="button" className="k-text-button" onClick={resend} disabled={busy !== null}>
                {t.resendConfirmation}
              </button>
            )}
            <BigButton
              type="submit"
              label={title}
              background={colors.pink}
              color={colors.ink}
              busy={busy === 'email'}
              onPress={busy === null ? submit : undefined}
              testId="auth-submit"
            />
          </form>
          {!signUp && (
            <button type="button" className="k-text-button" onClick={reset}>
              {t.forgotPassword}
            </button>
          )}
        </div>
      </IonContent>
    </div>
  );
}
