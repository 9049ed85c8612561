import { useCallback, useEffect, useRef } from 'react';

/**
 * A function telling whether the calling component is still on screen. For
 * async work a screen starts from a handler (a save, a sign-in): call it after
 * each `await` and stop when it says false, so a page that has closed meanwhile
 * is not touched. The function is the same on every render.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    // Set here rather than at the first render: a strict-mode remount runs the cleanup in between.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
