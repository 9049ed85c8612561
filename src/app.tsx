/*
 * Puts the services around the whole tree, then the language, then the Ionic shell with a single
 * navigator whose root page is RootGate. The gate listens to the account and the profile and swaps
 * its screen in place, so signing in or out changes the root page's content without pushing
 * anything onto the navigator.
 */
import { useEffect } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { useServices, ServicesScope } from './services/services_scope';
import type { Services } from './services/services';
import { useListenable } from './services/observable';
import { L10nProvider } from './l10n/l10n';
import { rootNavigator } from './navigation';
import { FadeSwitch } from './widgets/fade_switch';
import { AlertBanner } from './widgets/alert_banner';
import { MainTabs } from './screens/main_tabs';
import { SignInScreen } from './screens/sign_in_screen';
import { PetFormScreen } from './screens/pet_form_screen';
import logoUrl from '../assets/brand/logo.png';

/** The app root: the container for the whole tree, rebuilt with the locale. */
export function KorvantiApp({ services }: { services: Services }) {
  return (
    <ServicesScope services={services}>
      <LocalizedRoot />
    </ServicesScope>
  );
}

/**
 * A component of its own because useServices needs the ServicesScope that KorvantiApp renders
 * above it.
 */
function LocalizedRoot() {
  const { locale } = useServices();
  useListenable(locale);

  // Keeps the document's language in step with the app's: "zh" with script "Hant" becomes
  // "zh-Hant", while "de" without a script stays "de".
  useEffect(() => {
    document.documentElement.lang = locale.locale.scriptCode
      ? `${locale.locale.languageCode}-${locale.locale.scriptCode}`
      : locale.locale.languageCode;
  }, [locale.locale]);

  return (
    <L10nProvider locale={locale.locale}>
      <IonApp>
        <AlertBanner navigator={rootNavigator}>
          <IonNav ref={rootNavigator.attach} root={rootPage} swipeGesture />
        </AlertBanner>
      </IonApp>
    </L10nProvider>
  );
}

const rootPage = () => <RootGate />;

/** Chooses splash, sign-in, first profile or the tabs from the account and profile state. */
export function RootGate() {
  const { auth, pet } = useServices();
  useListenable(auth, pet);
  const user = auth.user;
  let key: string;
  let screen;
  // The owner check covers the moment after an account change when the pet state still belongs to
  // someone else or to nobody. Without it the profile form or another account's tabs could show
  // briefly.
  if (auth.initializing || (user && (pet.loading || pet.ownerId !== user.id))) {
    key = 'splash';
    screen = <Splash />;
  } else if (!user) {
    key = 'signIn';
    screen = <SignInScreen />;
  } else if (!pet.profile) {
    key = 'petForm';
    screen = <PetFormScreen />;
  } else {
    key = 'tabs';
    screen = <MainTabs />;
  }
  // The key names the state, so a re-render within one state keeps the same key.
  return (
    <div className="ion-page">
      <FadeSwitch childKey={key} child={screen} />
    </div>
  );
}

export function Splash() {
  return (
    <div className="k-splash" style={{ position: 'absolute', inset: 0, background: '#fff', display: 'grid', placeItems: 'center' }}>
      <img src={logoUrl} alt="Korvanti" width={88} height={88} />
    </div>
  );
}
