/*
 * Shows the signed-out user a self-advancing row of feature cards above the buttons for Apple,
 * Google and e-mail. The provider buttons share one busy state, so while one sign-in is being
 * opened all the buttons are disabled; the e-mail button only opens another page. A failed try is
 * shown as a notice, ahead of any notice held by auth. In the carousel the scroll position is the
 * source of truth: the timer and the user's swipes both just scroll, and the scroll listener works
 * out the current page from there.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, cubeOutline, globeOutline, logoApple, mail, navigate, notifications } from 'ionicons/icons';
import { useA11yLabels } from '../../l10n/a11y_labels';
import { useL10n, type L10n } from '../../l10n/l10n';
import { useNavigator } from '../../app/navigation';
import type { OAuthProvider } from '../../platform/backend/types';
import { useListenable } from '../../core/observable';
import { useServices } from '../../app/services_scope';
import { colors, display } from '../../ui/theme';
import { useFitScale } from '../../ui/fit_line';
import { GoogleG } from './google_g';
import { authAttempt, authMessage } from './auth_messages';
import { BigButton, Notice } from './email_auth_screen';
import { emailButtonLabel, featureTitle, termsParts } from './sign_in_texts';
import { useLanguageSheet } from '../locale';
import markWhiteUrl from '../../../assets/brand/mark_white.png';
import { useMounted } from '../../ui/use_mounted';
import { clamp } from '../../core/math';
import './sign_in_screen.css';

/**
 * Title and text are functions of the catalog, so the list can be a module constant and still
 * follow the chosen language.
 */
interface Feature {
  icon: string;
  title: (t: L10n) => string;
  text: (t: L10n) => string;
  card: string;
  textColor: string;
  tile: string;
  iconColor: string;
}

/**
 * The order here is the order of the pages, and the length sets both the wrap-around and the
 * number of indicator bars.
 */
const FEATURES: readonly Feature[] = [
  {
    icon: cubeOutline,
    title: (t) => t.ob1Title,
    text: (t) => t.ob1Text,
    card: colors.ink,
    textColor: colors.white,
    tile: colors.pink,
    iconColor: colors.ink,
  },
  {
    icon: notifications,
    title: (t) => t.ob2Title,
    text: (t) => t.ob2Text,
    card: colors.pink,
    textColor: colors.ink,
    tile: colors.ink,
    iconColor: colors.white,
  },
  {
    icon: navigate,
    title: (t) => t.ob3Title,
    text: (t) => t.ob3Text,
    card: colors.white,
    textColor: colors.ink,
    tile: colors.accent,
    iconColor: colors.white,
  },
  {
    icon: calendarOutline,
    title: (t) => t.ob4Title,
    text: (t) => t.ob4Text,
    card: colors.ink,
    textColor: colors.white,
    tile: colors.pink,
    iconColor: colors.ink,
  },
];

/**
 * Has to stay well above SLIDE_MS, or a tick would cut off the slide before it.
 */
export const CAROUSEL_PERIOD_MS = 4000;
const SLIDE_MS = 450;

/**
 * Starts fast and settles gently: 0 gives 0, 0.5 gives 0.875 and 1 gives exactly 1.
 */
const easeOutCubic = (x: number) => 1 - (1 - x) ** 3;

/** The page nearest to the scroll position, for a pager whose pages are `stride` apart. */
export function nearestPage(scrollLeft: number, stride: number, count: number): number {
  // A pager without layout has a width of 0, and dividing by that would give NaN or Infinity
  // instead of a page.
  if (stride <= 0) return 0;
  // At 500 with pages 312 apart, 500 / 312 is 1.6, so page 2. The clamp keeps overscroll at either
  // end within the existing pages.
  return clamp(Math.round(scrollLeft / stride), 0, count - 1);
}

/** What the signed-out user sees first: the feature carousel and the ways to sign in. */
export function SignInScreen() {
  const t = useL10n();
  const { auth } = useServices();
  const navigator = useNavigator();
  // Redraws the screen when auth changes, which is how a new auth.notice gets onto it.
  useListenable(auth);
  const sheet = useLanguageSheet();
  const [busy, setBusy] = useState<OAuthProvider | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const isMounted = useMounted();

  const oauth = async (provider: OAuthProvider) => {
    // The notice keeps the language of the moment the button was pressed.
    const catalog = t;
    // Set before the first await, so the other buttons are blocked as soon as this one is pressed.
    setBusy(provider);
    setMessage(null);
    const result = await authAttempt(() => auth.signInWith(provider));
    // A sign-in can replace this screen before the call returns, and then there is nothing left to
    // update.
    if (!isMounted()) return;
    setBusy(null);
    // An answer without a message gives null, which leaves the notice out.
    setMessage(authMessage(catalog, result)?.text ?? null);
  };

  // While false, the three big buttons get no onPress, and BigButton disables itself without one.
  // The spinner is decided separately, by comparing busy with the provider.
  const idle = busy === null;

  return (
    <div className="ion-page k-sign-in" data-testid="sign-in">
      <div className="k-sign-in-column" role="main">
        <div className="k-sign-in-header">
          <div className="k-sign-in-brand">
            <img src={markWhiteUrl} alt="" width={40} height={40} />
            <span style={display(15, { color: colors.white, weight: 700, letterSpacing: 0 })}>Korvanti</span>
          </div>
          <button type="button" className="k-round-button" aria-label={t.language} onClick={sheet.show}>
            <IonIcon icon={globeOutline} aria-hidden="true" />
          </button>
        </div>

        <FeatureCarousel t={t} />

        <div className="k-sign-in-buttons">
          <BigButton
            label={t.continueApple}
            background={colors.white}
            color={colors.ink}
            icon={<IonIcon icon={logoApple} aria-hidden="true" className="k-big-button-icon" />}
            busy={busy === 'apple'}
            onPress={idle ? () => void oauth('apple') : undefined}
            testId="continue-apple"
          />
          <BigButton
            label={t.continueGoogle}
            background={colors.ink}
            color={colors.white}
            icon={<GoogleG />}
            busy={busy === 'google'}
            onPress={idle ? () => void oauth('google') : undefined}
            testId="continue-google"
          />
          <BigButton
            label={emailButtonLabel(t)}
            background={colors.pink}
            color={colors.ink}
            icon={<IonIcon icon={mail} aria-hidden="true" className="k-big-button-icon" />}
            onPress={idle ? () => void navigator.open({ name: 'emailAuth' }) : undefined}
            testId="continue-email"
          />
          {message !== null && <Notice text={message} kind="error" />}
          {message === null && auth.notice !== null && (
            <Notice text={auth.notice === 'sessionEnded' ? t.sessionEnded : t.errLinkInvalid} kind="error" />
          )}
          <p className="k-terms">
            {termsParts(t).map((part, i) =>
              part.link ? (
                <a
                  key={i}
                  className="k-terms-link"
                  href="#privacy"
                  onClick={(event) => {
                    // The href makes this a real link for the keyboard and screen readers;
                    // following it would change the address, so the navigator opens the page
                    // instead.
                    event.preventDefault();
                    void navigator.open({ name: 'privacy' });
                  }}
                >
                  {part.text}
                </a>
              ) : (
                part.text
              ),
            )}
          </p>
        </div>
      </div>
      {sheet.element}
    </div>
  );
}

/**
 * The four feature cards, 80 % of the width each with the next one peeking in;
 * moves on every 4 s (wrapping to the first) and follows the user's swipes.
 */
function FeatureCarousel({ t }: { t: L10n }) {
  const a11y = useA11yLabels();
  const scroller = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  // Mirrors current for the listeners and the timer. They are created once, in an effect without
  // dependencies, and would see the state of the first render, 0, for good.
  const currentRef = useRef(0);
  // Id of the animation frame still to come, or null when no slide is running.
  const slide = useRef<number | null>(null);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Measured at each use instead of once, so a rotated or resized screen gives the right
    // distance. It is 0 when no page is found.
    const stride = () => el.querySelector<HTMLElement>('.k-feature-page')?.offsetWidth ?? 0;

    // Runs for swipes and for the slide's own steps alike, which is why slideTo never sets the
    // page itself.
    const onScroll = () => {
      const page = nearestPage(el.scrollLeft, stride(), FEATURES.length);
      // Scroll events come in quick succession; only a change of page is worth a new render.
      if (page === currentRef.current) return;
      currentRef.current = page;
      setCurrent(page);
    };

    // Can be called at any time, with or without a slide running. Clearing the inline value hands
    // snapping back to the stylesheet; if it were left at 'none', swipes would no longer settle on
    // a card.
    const stopSlide = () => {
      if (slide.current !== null) cancelAnimationFrame(slide.current);
      slide.current = null;
      el.style.scrollSnapType = '';
    };

    const slideTo = (page: number) => {
      // Ends an earlier slide first, or two loops would write different positions to the same
      // element.
      stopSlide();
      const from = el.scrollLeft;
      // Page 2 at a stride of 312 is 624. The wrap from the last page to 0 is a slide back across
      // all the cards.
      const to = page * stride();
      let start: number | null = null;
      // Snapping would fight the frame-by-frame positions.
      el.style.scrollSnapType = 'none';
      const step = (now: number) => {
        // The clock starts with the first frame, so a delay before that frame does not make the
        // slide jump.
        start ??= now;
        // Capped at 1, so a late last frame lands on the target and not beyond it. Halfway, at 225
        // ms, progress is 0.5 and the eased value 0.875: a slide from 0 to 312 is then at 273.
        const progress = Math.min(1, (now - start) / SLIDE_MS);
        el.scrollLeft = from + (to - from) * easeOutCubic(progress);
        // Stores the new id each time, so stopSlide cancels the frame that is really pending.
        if (progress < 1) slide.current = requestAnimationFrame(step);
        else stopSlide();
      };
      slide.current = requestAnimationFrame(step);
    };

    const timer = setInterval(() => {
      // Only while the pager is on screen: not under a pushed page, not in a hidden tab.
      if (document.hidden || el.getClientRects().length === 0) return;
      // Counts on from the page the user is on, even after a swipe. With four cards, (3 + 1) % 4
      // returns to 0.
      slideTo((currentRef.current + 1) % FEATURES.length);
    }, CAROUSEL_PERIOD_MS);

    el.addEventListener('scroll', onScroll, { passive: true });
    // A finger on the pager takes over from a running slide.
    el.addEventListener('pointerdown', stopSlide, { passive: true });
    el.addEventListener('touchstart', stopSlide, { passive: true });
    // The same function objects must be passed as when adding, or the listeners would stay.
    // stopSlide also cancels a pending frame that would otherwise go on scrolling a removed
    // element.
    return () => {
      clearInterval(timer);
      stopSlide();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('pointerdown', stopSlide);
      el.removeEventListener('touchstart', stopSlide);
    };
  }, []);

  // Cards other than the current one are hidden from screen readers, although the next one is
  // partly visible. The indicator is drawn from the same current value.
  return (
    <div className="k-carousel-area">
      <div
        className="k-carousel"
        ref={scroller}
        data-testid="carousel"
        role="region"
        aria-label={a11y.features}
        // Focusable, so the cards can be scrolled from a keyboard.
        tabIndex={0}
      >
        {FEATURES.map((f, i) => (
          <div key={i} className="k-feature-page" aria-hidden={i !== current || undefined}>
            <FeatureCard feature={f} t={t} />
          </div>
        ))}
        <div className="k-feature-tail" aria-hidden="true" />
      </div>
      <div className="k-indicator" data-testid="carousel-indicator" data-current={current}>
        {FEATURES.map((_, i) => (
          <span key={i} className={`k-indicator-bar${i === current ? ' k-indicator-bar-on' : ''}`} />
        ))}
      </div>
    </div>
  );
}

// Narrow phones get a smaller headline rather than one that runs into the icon or the text.
const titleSize = { fontSize: 'clamp(24px, 8.6vw, 34px)', letterSpacing: '-0.03em' } as const;

function FeatureCard({ feature: f, t }: { feature: Feature; t: L10n }) {
  // titleSize is spread last, so its font size wins over the one from display. On a 360 px wide
  // screen 8.6vw is about 31 px; the upper limit of 34 px is reached at about 395 px.
  return (
    <article className="k-feature-card" style={{ background: f.card, color: f.textColor }}>
      <span className="k-feature-tile" style={{ background: f.tile, color: f.iconColor }}>
        <IonIcon icon={f.icon} aria-hidden="true" />
      </span>
      <FitTitle>
        <h2 style={{ ...display(34, { color: f.textColor, height: 1.05 }), ...titleSize }}>
          {featureTitle(f.title(t))}
        </h2>
      </FitTitle>
      <p className="k-feature-text">{f.text(t)}</p>
    </article>
  );
}

/** Scales its lines down (never up) to fit the card's width, anchored at the bottom left. */
function FitTitle({ children }: { children: ReactNode }) {
  const { outer, inner, scale } = useFitScale<HTMLDivElement, HTMLDivElement>();
  return (
    <div ref={outer} className="k-fit-title">
      <div
        ref={inner}
        className="k-fit-title-inner"
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
        data-fit-scale={scale < 1 ? scale.toFixed(2) : undefined}
      >
        {children}
      </div>
    </div>
  );
}
