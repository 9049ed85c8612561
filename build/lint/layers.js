// The source tree's layers, lowest first: core, then platform, l10n and ui, then the features, then
// the app shell. A layer imports only layers below it; a feature reaches another feature only through
// that feature's index.ts; only app/ imports the routes table; product code never imports testing/.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

const srcRoot = path.resolve(import.meta.dirname, '../../src');

/** Where a file sits: its layer and, for features, which feature. */
function placeOf(file) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [top, second] = rel.split(path.sep);
  if (top === 'features') return { layer: 'features', feature: second, rel };
  return { layer: top, rel };
}

const below = {
  core: ['core'],
  platform: ['core', 'platform'],
  l10n: ['core', 'l10n'],
  ui: ['core', 'l10n', 'ui'],
};

// What a feature may read of the app shell: the services container and the navigator.
const appFacesForFeatures = new Set(['app/services_scope.tsx', 'app/navigation.ts']);

function problem(from, to, isTest) {
  // Tests stand outside the product's graph: they may reach any layer, the test peers included.
  if (isTest) return null;
  if (to.layer === 'testing') return from.layer === 'testing' ? null : 'product code does not import testing/';
  if (to.rel.startsWith('app/routes') && from.layer !== 'app') return 'only app/ imports the routes table';
  if (from.layer === 'app' || from.layer === 'testing') return null;
  if (from.layer in below)
    return below[from.layer].includes(to.layer) ? null : `${from.layer}/ may not import ${to.layer}/`;
  if (from.layer === 'features') {
    if (to.layer === 'features') {
      if (to.feature === from.feature) return null;
      const face = `features/${to.feature}/index.ts`;
      return to.rel === face ? null : `another feature is reached through its index.ts (${face})`;
    }
    if (to.layer === 'app')
      return appFacesForFeatures.has(to.rel) ? null : 'features read app/ only through services_scope and navigation';
    return null;
  }
  return null;
}

const probes = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
/** The file an import names, as the bundler finds it; the bare path when none exists. */
function resolved(base) {
  for (const e of probes) {
    const p = base + e;
    if (existsSync(p) && statSync(p).isFile()) return p;
  }
  return base;
}

export default {
  rules: {
    layers: {
      meta: { type: 'problem', schema: [], messages: { layer: '{{why}} ({{source}})' } },
      create(context) {
        const file = context.filename;
        const from = placeOf(file);
        if (!from) return {};
        const isTest = /\.(test|bench)\.tsx?$/.test(file);
        const check = (node) => {
          const source = node?.value;
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const bare = source.split('?')[0];
          if (/\.(css|svg|png|html)$/.test(bare)) return;
          const abs = path.resolve(path.dirname(file), bare);
          const target = resolved(abs);
          const to = placeOf(target);
          if (!to) return;
          const why = problem(from, to, isTest);
          if (why) context.report({ node, messageId: 'layer', data: { why, source } });
        };
        return {
          ImportDeclaration: (n) => check(n.source),
          ExportNamedDeclaration: (n) => check(n.source),
          ExportAllDeclaration: (n) => check(n.source),
          ImportExpression: (n) => check(n.source),
        };
      },
    },
  },
};
