import { useCallback, useSyncExternalStore } from 'react';
import { rootNavigator } from '../../app/navigation';
import { useServices } from '../../app/services_scope';
import { useListenable, type Listenable } from '../../core/observable';

/** The page stack: the tabs are covered while another page is on top. */
export type ScenePageStack = Listenable & { readonly covered: boolean };

/**
 * Whether a scene whose own screen is `shown` is really on screen: not under
 * a pushed page and not with the app in the background. Kept-alive tabs are
 * only made invisible, which the scene page cannot see for itself. Use it
 * below a `ServicesScope`, whose app port tells the foreground.
 */
export function useSceneShown(shown: boolean, navigator: ScenePageStack = rootNavigator): boolean {
  const { app } = useServices();
  useListenable(navigator);
  const subscribe = useCallback((onChange: () => void) => app.onActiveChange(onChange), [app]);
  const active = useSyncExternalStore(subscribe, app.isActive, app.isActive);
  return shown && active && !navigator.covered;
}
