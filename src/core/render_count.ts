/** Render counts by component name, kept on the window of browser-test builds. */
export interface RenderCounts {
  [component: string]: number;
}

declare global {
  interface Window {
    __korvantiRenders?: RenderCounts;
  }
}

/**
 * Counts one render of `component` in browser-test builds (`VITE_E2E` = "1"),
 * so the suite can check that streamed data does not re-render whole screens.
 * Other builds drop the body at build time.
 */
export function countRender(component: string): void {
  if (import.meta.env.VITE_E2E !== '1') return;
  const counts = (window.__korvantiRenders ??= {});
  counts[component] = (counts[component] ?? 0) + 1;
}
