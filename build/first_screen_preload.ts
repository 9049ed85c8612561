import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/**
 * Inlines the images of the built pages marked `data-inline` (the static splash's logo) as data
 * URLs, so the first paint of a first visit waits for no second request.
 */
export function inlineMarkedImages(root: string): Plugin {
  return {
    name: 'korvanti-inline-marked-images',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(/<img data-inline src="\/([^"]+\.(png|svg))"/g, (_tag, path: string, kind: string) => {
          const data = readFileSync(join(root, path)).toString('base64');
          return `<img src="data:image/${kind === 'svg' ? 'svg+xml' : 'png'};base64,${data}"`;
        }),
    },
  };
}

/**
 * Lets a first visitor's browser fetch the chunks start-up will ask for (the sign-in screen's chunk
 * and style sheets, the web plugins it waits on) together with the first bundle, instead of one
 * round trip after another once the bundle has run. A returning owner with a session fetches the
 * sign-in screen's few kilobytes for nothing; the preloads never block the first paint.
 */
export function firstScreenPreload(entries: readonly string[]): Plugin {
  return {
    name: 'korvanti-first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return [];
        const bundle = ctx.bundle;
        // Each chunk with its static imports, once: a chunk the page loads already is not preloaded.
        const loaded = new Set<string>();
        const walk = (name: string, visit: (chunk: Rollup.OutputChunk) => void) => {
          const chunk = bundle[name];
          if (loaded.has(name) || chunk?.type !== 'chunk') return;
          loaded.add(name);
          visit(chunk);
          for (const next of chunk.imports) walk(next, visit);
        };
        // What the page loads already: the entry and its static imports.
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry) walk(chunk.fileName, () => {});

        const tags: { tag: string; attrs: Record<string, string | boolean>; injectTo: 'head' }[] = [];
        const preload = (chunk: Rollup.OutputChunk) => {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` },
            injectTo: 'head',
          });
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${css}` },
              injectTo: 'head',
            });
          }
        };
        for (const chunk of Object.values(bundle)) {
          const id = chunk.type === 'chunk' ? chunk.facadeModuleId?.replace(/\\/g, '/') : undefined;
          if (id && entries.some((entry) => id.endsWith(entry))) walk(chunk.fileName, preload);
        }
        return tags;
      },
    },
  };
}
