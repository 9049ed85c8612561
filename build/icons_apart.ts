import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

// `ionicons/icons` is one module, so every icon any screen uses would ride in the first bundle with
// it. The build turns each `import { a, b as c } from 'ionicons/icons'` into one module per icon,
// so an icon travels in the chunk of the screens that show it.
const prefix = '\0ionicon:';
const importOfIcons = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

export function iconsApart(): Plugin {
  let icons = new Map<string, string>();
  const iconData = (name: string): string => {
    const data = icons.get(name);
    if (data === undefined) throw new Error(`ionicons has no icon named ${name}`);
    return data;
  };
  return {
    name: 'korvanti-icons-apart',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      // The ES module's `export const name = "…"` lines (the resolver may hand back the CommonJS twin).
      const file = (await this.resolve('ionicons/icons'))?.id.replace(/index\.c?js$/, 'index.mjs');
      if (!file) throw new Error('ionicons/icons not found');
      icons = new Map(
        [...readFileSync(file, 'utf8').matchAll(/^export const (\w+) = ("[^"]*")/gm)].map((m) => [m[1], m[2]]),
      );
    },
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      return code.replace(importOfIcons, (_, names: string) =>
        names
          .split(',')
          .map((entry) => entry.trim())
          .filter((entry) => entry !== '')
          .map((entry) => {
            const [name, local = name] = entry.split(/\s+as\s+/).map((part) => part.trim());
            return `import ${local} from '${prefix}${name}';`;
          })
          .join('\n'),
      );
    },
    resolveId: (source) => (source.startsWith(prefix) ? source : null),
    load: (id) => (id.startsWith(prefix) ? `export default ${iconData(id.slice(prefix.length))};` : null),
  };
}
