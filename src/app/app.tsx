import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { IonApp, IonNav, IonToast } from '@ionic/react';
import { useServices, ServicesScope } from './services_scope';
import type { Services } from './services';
import { useListenable } from '../core/observable';
import { L10nProvider, localeTag, useL10n } from '../l10n/l10n';
import { openCountEvents, rootNavigator, type RootNavigator } from './navigation';
import { rememberFirstScreen } from './first_screen_hint';
import type { AppPort } from '../platform/app/types';
import { FadeSwitch } from '../ui/fade_switch';
import { PageErrorBoundary } from '../ui/page_error_boundary';
import { appUpdate } from './app_update';
import { UpdateNotice } from './update_notice';
import { AlertBanner } from '../features/alerts/alert_banner';
import { MainTabs } from './main_tabs';
import { LoadFailedScreen } from './load_failed_screen';
import { InvitationHost } from '../features/household';
import { appRoutes, LazyNewPasswordScreen, LazyPetFormScreen, LazySignInScreen } from './routes';
import logoUrl from '../../assets/brand/logo.svg';

/** The app root: the container for the whole tree, rebuilt with the locale. */
export function KorvantiApp({ services }: { services: Services }) {
  return (
    <ServicesScope services={services}>
      <LocalizedRoot />
    </ServicesScope>
  );
}

// Same element on every render, so a locale change re-renders the page stack
// in place and every page keeps its state.
const rootPage = () => <RootGate />;

function LocalizedRoot() {
  const services = useServices();
  const { locale, app } = services;
  useListenable(locale);
  const current = locale.locale;
  const tag = localeTag(current);

  useEffect(() => {
    document.documentElement.lang = tag;
  }, [tag]);

  // Pages opened by name find their screens here; the navigator itself knows none.
  useEffect(() => rootNavigator.register(appRoutes(services)), [services]);

  useEffect(() => {
    document.title = 'Korvanti';
    // Android's back gesture: the top page goes, and on the first page the app is left.
    // Ionic's overlays register above priority 0 and close first.
    const goBack = backAction(rootNavigator, app);
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(0, goBack);
    };
    document.addEventListener('ionBackButton', onBack);
    // The browser's back button: the same chain as Android's, through Ionic's hardware back button.
    const back = app.connectBack(
      () => rootNavigator.openCount(),
      () => document.dispatchEvent(new Event('backbutton')),
    );
    const sync = () => back.sync();
    // Captured, because the page stack's change event does not bubble.
    for (const name of openCountEvents) document.addEventListener(name, sync, true);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      for (const name of openCountEvents) document.removeEventListener(name, sync, true);
      back.disconnect();
    };
  }, [app]);

  return (
    <L10nProvider locale={current} units={locale.units}>
      <IonApp>
        <AlertBanner>
          <IonNav ref={rootNavigator.attach} root={rootPage} swipeGesture animated />
        </AlertBanner>
        <NothingKeptNotice keepsNothing={!services.storePersistent} />
        <UpdateNotice update={appUpdate} navigator={rootNavigator} />
      </IonApp>
    </L10nProvider>
  );
}

/** Said once per start when the browser refuses the app its store: the app runs, but from memory. */
function NothingKeptNotice({ keepsNothing }: { keepsNothing: boolean }) {
  const t = useL10n();
  const [open, setOpen] = useState(keepsNothing);
  // Not in the page at all otherwise: other notes are toasts too.
  if (!open) return null;
  return (
    <IonToast
      isOpen={open}
      message={t.nothingKept}
      position="top"
      duration={10_000}
      buttons={[{ text: t.done, role: 'cancel' }]}
      onDidDismiss={() => setOpen(false)}
      data-testid="nothing-kept"
    />
  );
}

/**
 * The system back gesture: the top page goes; on the first page, a tab reached from a home tile
 * goes back to home; then the app is left.
 */
export function backAction(
  navigator: Pick<RootNavigator, 'canPop' | 'pop' | 'takeTabBack'>,
  app: Pick<AppPort, 'exitApp'>,
): () => Promise<void> {
  return async () => {
    if (await navigator.canPop()) await navigator.pop();
    else if (!navigator.takeTabBack()) await app.exitApp();
  };
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<void> | void): void;
}

type GateScreen = 'splash' | 'signIn' | 'newPassword' | 'loadFailed' | 'petForm' | 'tabs';

/** Which of the first screens the account and profile state call for. */
export function gateScreen(state: {
  initializing: boolean;
  userId: string | null;
  /** A password-reset link signed the owner in. */
  recovering?: boolean;
  petLoading: boolean;
  petOwnerId: string | null;
  hasProfile: boolean;
  /** The profile could not be read and the phone has none: the form must not invite an overwrite. */
  petLoadFailed?: boolean;
}): GateScreen {
  const { initializing, userId, recovering, petLoading, petOwnerId, hasProfile, petLoadFailed } = state;
  if (initializing) return 'splash';
  if (userId === null) return 'signIn';
  if (recovering) return 'newPassword';
  if (petLoading || petOwnerId !== userId) return 'splash';
  if (hasProfile) return 'tabs';
  return petLoadFailed ? 'loadFailed' : 'petForm';
}

const gateViews: Record<GateScreen, () => ReactElement> = {
  splash: () => <Splash />,
  signIn: () => (
    <Suspense fallback={<Splash />}>
      <LazySignInScreen />
    </Suspense>
  ),
  newPassword: () => (
    <Suspense fallback={<Splash />}>
      <LazyNewPasswordScreen mode="recovery" />
    </Suspense>
  ),
  loadFailed: () => <LoadFailedScreen />,
  petForm: () => (
    <>
      <Suspense fallback={<Splash />}>
        <LazyPetFormScreen />
      </Suspense>
      {/* Someone invited before having a pet of their own joins from here. */}
      <InvitationHost />
    </>
  ),
  tabs: () => <MainTabs />,
};

/** The gate's screen for the controllers' current state. */
export function gateScreenOf({ auth, pet }: Pick<Services, 'auth' | 'pet'>): GateScreen {
  return gateScreen({
    initializing: auth.initializing,
    userId: auth.user?.id ?? null,
    recovering: auth.recovering,
    petLoading: pet.loading,
    petOwnerId: pet.ownerId,
    hasProfile: pet.profile !== null,
    petLoadFailed: pet.loadFailed,
  });
}

/** Chooses splash, sign-in, first profile or the tabs, cross-fading between them. */
export function RootGate() {
  const services = useServices();
  const { auth, pet, locale } = services;
  useListenable(auth, pet, locale);
  const screen = gateScreenOf(services);
  const language = locale.code;

  useEffect(() => {
    if (screen !== 'splash') rememberFirstScreen({ screen: screen === 'signIn' ? 'signIn' : 'app', language });
  }, [screen, language]);

  return (
    <div className="ion-page">
      <FadeSwitch
        childKey={screen}
        child={<PageErrorBoundary resetKey={pet.profile}>{gateViews[screen]()}</PageErrorBoundary>}
      />
    </div>
  );
}

/** White page with the logo, small and centred. */
export function Splash() {
  return (
    <div className="k-splash" data-testid="splash">
      <img src={logoUrl} alt="Korvanti" width={88} height={88} />
    </div>
  );
}
