import { readFileSync } from 'node:fs';
import { createElement, type CSSProperties } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import * as ionicons from 'ionicons/icons';
import { transformWithOxc, type IndexHtmlTransformContext, type Plugin } from 'vite';
import type { ShellText } from '../src/app/boot/first_paint.ts';
import { loadAllL10n, localeTag, lookupL10n, type L10n } from '../src/l10n/l10n.ts';
import { emailButtonLabel, featureTitle } from '../src/features/account/sign_in_texts.ts';
import { appLanguages } from '../src/features/locale/locale_controller.ts';
import { colors, display } from '../src/ui/theme.ts';
import { GoogleG } from '../src/features/account/google_g.tsx';

/** The static sign-in screen's texts, by the `data-slot` that shows them, as the screen words them. */
const slots: Readonly<Record<string, (t: L10n) => string>> = {
  card1Title: (t) => featureTitle(t.ob1Title),
  card1Text: (t) => t.ob1Text,
  card2Title: (t) => featureTitle(t.ob2Title),
  card2Text: (t) => t.ob2Text,
  apple: (t) => t.continueApple,
  google: (t) => t.continueGoogle,
  email: emailButtonLabel,
  terms: (t) => t.terms,
};
/** Its accessible names, by `data-slot-label`. */
const labels: Readonly<Record<string, (t: L10n) => string>> = {
  language: (t) => t.language,
};

/** Every app language's texts for the static sign-in screen, by language code. */
export async function shellTexts(): Promise<Record<string, ShellText>> {
  await loadAllL10n();
  return Object.fromEntries(
    appLanguages.map(({ code, locale }) => {
      const t = lookupL10n(locale);
      return [
        code,
        {
          tag: localeTag(locale),
          slots: Object.fromEntries(Object.entries(slots).map(([name, text]) => [name, text(t)])),
          labels: Object.fromEntries(Object.entries(labels).map(([name, text]) => [name, text(t)])),
        },
      ];
    }),
  );
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A style object as React writes it into a `style` attribute (escaped for the attribute). */
function styleText(style: CSSProperties): string {
  return /style="([^"]*)"/.exec(renderToStaticMarkup(createElement('i', { style })))?.[1] ?? '';
}

/** An ionicon as inline SVG drawn in the text colour, as the icon element draws it. */
function iconSvg(name: string, className = ''): string {
  const data = (ionicons as Record<string, string>)[name];
  if (!data?.startsWith('data:image/svg+xml;utf8,')) throw new Error(`Unknown icon "${name}" in the sign-in shell`);
  return data
    .slice('data:image/svg+xml;utf8,'.length)
    .replace("class='ionicon'", `class='ionicon k-shell-icon ${className}' aria-hidden='true'`);
}

/**
 * The static sign-in screen's markup: the template's placeholders filled with the theme's colours
 * and display styles (`{{display:size:colour:weight[:line height or -[:letter spacing]]}}`), the
 * icons and the brand mark, and the English texts.
 */
export function shellMarkup(template: string, markUrl: string, english: ShellText): string {
  const named = (table: Record<string, string>, name: string) => {
    if (!(name in table)) throw new Error(`Unknown text "${name}" in the sign-in shell`);
    return escapeHtml(table[name]);
  };
  return template
    .replace(/<!--[\s\S]*?-->\s*/g, '')
    .replace(/\{\{(\w+)(?::([\w.:-]+))?\}\}/g, (_all, kind: string, arg = '') => {
      const [a, b, c, d, e] = arg.split(':');
      if (kind === 'mark') return markUrl;
      if (kind === 'google') return renderToStaticMarkup(createElement(GoogleG));
      if (kind === 'icon') return iconSvg(a, b);
      if (kind === 'color') return colors[a as keyof typeof colors];
      if (kind === 'display') {
        return styleText(
          display(Number(a), {
            color: colors[b as keyof typeof colors],
            weight: Number(c) as 700 | 800,
            ...(d && d !== '-' ? { height: Number(d) } : {}),
            ...(e ? { letterSpacing: Number(e) } : {}),
          }),
        );
      }
      throw new Error(`Unknown placeholder "${kind}" in the sign-in shell`);
    })
    .replace(
      /(data-slot="(\w+)"[^>]*>)(<\/)/g,
      (_all, open: string, name: string, close: string) => `${open}${named(english.slots, name)}${close}`,
    )
    .replace(/data-slot-label="(\w+)"/g, (all, name: string) => `${all} aria-label="${named(english.labels, name)}"`)
    .replace(/>\s+</g, '><')
    .trim();
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

function assetNamed(bundle: Bundle, original: string): string {
  const asset = Object.values(bundle).find(
    (file) => file.type === 'asset' && file.originalFileNames.some((name) => name.endsWith(original)),
  );
  if (!asset) throw new Error(`The build has no ${original}`);
  return `./${asset.fileName}`;
}

/** The tags that fetch the app: its entry module, the module preloads and the preloaded style sheets. */
const appTags = /<script type="module"[^>]*><\/script>\s*|<link rel="(?:modulepreload|preload)"[^>]*>\s*/g;

/**
 * The first page's first paint, before any bundle:
 * - the static sign-in screen (`shellTemplate`) beside the splash, with every language's texts;
 * - the display face preloaded, as the sign-in screen's titles are set in it;
 * - the page's own start script (`bootSource`, a file with no imports, run with `bootCall`),
 *   inline, so it chooses the screen before the first paint;
 * - the tags that load the app parked in `<template id="k-app">`, put in by the start script
 *   once the screen is painted.
 */
export function firstPaint(options: { shellTemplate: string; bootSource: string; bootCall: string }): Plugin {
  let boot = '';
  return {
    name: 'korvanti-first-paint',
    apply: 'build',
    async buildStart() {
      const code = readFileSync(options.bootSource, 'utf8');
      if (/^\s*import\b/m.test(code))
        throw new Error(`${options.bootSource} must not import: it runs as a plain script`);
      const { code: js } = await transformWithOxc(code, options.bootSource, { lang: 'ts' });
      boot = `(() => {\n${js.replace(/^export /gm, '').replace(/^\s*\/\/.*\n/gm, '')}\n${options.bootCall};\n})();`;
      if (boot.includes('</script')) throw new Error('The start script cannot be inlined');
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html') || ctx.filename.includes('/assets/')) return html;
        const parked: string[] = [];
        let page = html.replace(appTags, (tag) => {
          parked.push(tag.trim());
          return '';
        });
        if (!parked.some((tag) => tag.startsWith('<script')))
          throw new Error('index.html has no entry module to start');
        if (!page.includes('<!-- sign-in shell -->')) throw new Error('index.html has no place for the sign-in shell');
        const texts = await shellTexts();
        const shell = shellMarkup(
          readFileSync(options.shellTemplate, 'utf8'),
          assetNamed(ctx.bundle, 'assets/brand/mark_white.png'),
          texts.en,
        );
        page = page
          .replace('<!-- sign-in shell -->', shell)
          .replace(
            '</head>',
            `  <link rel="preload" as="font" type="font/woff2" crossorigin href="${assetNamed(ctx.bundle, 'bricolage-grotesque-latin-wght-normal.woff2')}">\n  </head>`,
          )
          .replace(
            '</body>',
            `<script type="application/json" id="k-shell-texts">${JSON.stringify(texts).replace(/</g, '\\u003c')}</script>` +
              `<template id="k-app">${parked.join('')}</template><script>${boot}</script>\n  </body>`,
          );
        return page;
      },
    },
  };
}
