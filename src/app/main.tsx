import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../ui/theme.css';
// The page's static sign-in screen is drawn with these before the app has loaded.
import '../features/account/sign_in_screen.css';
import { KorvantiApp, gateScreenOf } from './app';
import { keepOfflineCopy } from '../platform/app/offline_copy';
import { LazySignInScreen } from './routes';
import { platformPorts } from '../platform/ports';
import { startCallbackLinks } from '../features/account/callback_links';
import { Cloud, envCloudSettings } from '../features/account/cloud';
import { Services } from './services';
import { Storage } from '../core/storage';
import { framedByAnotherOrigin } from './framing';
import { appUpdate } from './app_update';

async function main(): Promise<void> {
  // Another site's page must not wrap the app's screens (clicks tricked through an overlay).
  if (framedByAnotherOrigin(window)) {
    document.getElementById('root')?.replaceChildren();
    return;
  }
  // The iOS look on every platform. The hardware back button also on the web, where the
  // browser's back button drives it (`connectBack`).
  setupIonicReact({ mode: 'ios', hardwareBackButton: true });
  const ports = platformPorts();
  await Storage.init(ports.preferences);
  await Cloud.init(envCloudSettings(Storage.prefs));
  const services = new Services({ ports, backend: Cloud.client, store: Storage.prefs });
  // Nothing above waits on the network: a stored session is taken from the store as it is.
  await services.init();
  void startCallbackLinks(ports.appLinks, Cloud.client, services.auth.reportLinkFailure, (code) =>
    services.household.openInvitation(code),
  );
  // The sign-in screen takes the place of the page's static one directly, with no splash between.
  if (gateScreenOf(services) === 'signIn') await LazySignInScreen.preload().catch(() => undefined);
  createRoot(document.getElementById('root')!).render(<KorvantiApp services={services} />);
  keepOfflineCopy((apply) => appUpdate.offer(apply));
}

void main();
