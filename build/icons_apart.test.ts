import { describe, expect, it } from 'vitest';
import { iconsApart } from './icons_apart';

type Hook = (this: unknown, ...args: string[]) => unknown;

async function plugin() {
  const p = iconsApart();
  const context = { resolve: async () => ({ id: `${process.cwd()}/node_modules/ionicons/icons/index.js` }) };
  await (p.buildStart as unknown as Hook).call(context);
  const transform = (code: string, id = '/app/src/screen.tsx') =>
    (p.transform as unknown as Hook).call(context, code, id);
  const load = (id: string) => (p.load as unknown as Hook).call(context, id) as string | null;
  return { transform, load };
}

describe('icons apart', () => {
  it.each([
    ["import { close } from 'ionicons/icons';", "import close from '\0ionicon:close';"],
    [
      'import {\n  close,\n  heart as love,\n} from "ionicons/icons"',
      "import close from '\0ionicon:close';\nimport love from '\0ionicon:heart';",
    ],
  ])('gives each icon of %j its own module', async (code, expected) => {
    expect((await plugin()).transform(code)).toBe(expected);
  });

  it('leaves other imports and the libraries alone', async () => {
    const { transform } = await plugin();
    expect(transform("import { IonIcon } from '@ionic/react';")).toBeNull();
    expect(transform("import { close } from 'ionicons/icons';", '/app/node_modules/x/index.js')).toBeNull();
  });

  it('serves the icon’s own picture, and fails the build on a name ionicons lacks', async () => {
    const { load } = await plugin();
    const { close } = await import('ionicons/icons');
    expect(load('\0ionicon:close')).toBe(`export default ${JSON.stringify(close)};`);
    expect(() => load('\0ionicon:noSuchIcon')).toThrow(/no icon named noSuchIcon/);
    expect(load('/app/src/screen.tsx')).toBeNull();
  });
});
