import { useCallback, useSyncExternalStore } from 'react';
import { rootNavigator } from '../../app/navigation';
import { useListenable, type Listenable } from '../../core/observable';
import { appPort } from '../../platform/app/app_port';
import type { AppPort } from '../../platform/app/types';

/** What decides, besides its own tab, whether a scene can be seen. */
export interface SceneSurroundings {
  /** The page stack: the tabs are covered while another page is on top. */
  readonly navigator: Listenable & { readonly covered: boolean };
  readonly app: Pick<AppPort, 'isActive' | 'onActiveChange'>;
}

const appSurroundings: SceneSurroundings = { navigator: rootNavigator, app: appPort };

/**
 * Whether a scene whose own screen is `shown` is really on screen: not under
 * a pushed page and not with the app in the background. Kept-alive tabs are
 * only made invisible, which the scene page cannot see for itself.
 */
export function useSceneShown(shown: boolean, { navigator, app }: SceneSurroundings = appSurroundings): boolean {
  useListenable(navigator);
  const subscribe = useCallback((onChange: () => void) => app.onActiveChange(onChange), [app]);
  const active = useSyncExternalStore(subscribe, app.isActive, app.isActive);
  return shown && active && !navigator.covered;
}
