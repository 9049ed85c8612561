import type { Plugin } from 'vite';

// `@ionic/react` keeps its tab and router-outlet classes in any bundle that imports it (class
// fields count as side effects), and with them those elements' code. The app navigates with
// `ion-nav` and its own tab bar, so the build swaps these element modules for stand-ins. `@ionic/react`
// defines its elements when its module loads, so a stand-in defines one too, which throws as soon
// as it is put on a page: a screen that starts using one fails at once instead of showing nothing.
const leftOut = ['ion-tabs', 'ion-tab', 'ion-tab-bar', 'ion-tab-button', 'ion-router-outlet'];
const prefix = '\0ionic-left-out:';

export function ionicLeftOut(): Plugin {
  return {
    name: 'korvanti-ionic-left-out',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      const tag = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(source)?.[1];
      return tag && leftOut.includes(tag) ? prefix + tag : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const tag = id.slice(prefix.length);
      const name = tag.replace(/(^|-)([a-z])/g, (_, _dash: string, c: string) => c.toUpperCase());
      return [
        `export class ${name} extends HTMLElement {`,
        `  connectedCallback() { throw new Error('<${tag}> is left out of this build (build/ionic_left_out.ts)'); }`,
        `}`,
        `export const defineCustomElement = () => { if (!customElements.get('${tag}')) customElements.define('${tag}', ${name}); };`,
      ].join('\n');
    },
  };
}
