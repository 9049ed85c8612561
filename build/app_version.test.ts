/*
 * Checks that the version in package.json is also the one in the test environment, the lock file
 * and the Android build, and that `appVersion` refuses other forms. The Android checks read the
 * Gradle sources as text and run no Gradle. The refusal cases write their own package.json into a
 * temporary folder, removed at the end.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appVersion } from './app_version';

const root = resolve(import.meta.dirname, '..');
const version = appVersion(root);

function gradleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Build output, and the Cordova plugins' library that `cap sync` writes, whose version is not the app's.
    const skipped =
      entry.name === 'build' || entry.name.startsWith('.') || entry.name === 'capacitor-cordova-android-plugins';
    // Directories are settled here, so a folder named `.gradle` is skipped and never read as a
    // file, though its name has the right ending.
    if (entry.isDirectory()) return skipped ? [] : gradleFiles(path);
    return entry.name.endsWith('.gradle') ? [path] : [];
  });
}

/** The values every Gradle file of the Android project gives `setting`. */
function gradleSettings(setting: 'versionName' | 'versionCode'): string[] {
  // The value is captured as written, without the blanks around it: `versionName "1.2"` gives
  // `"1.2"` with its quotes, which can't equal a bare variable name.
  const line = new RegExp(`^\\s*${setting}\\s*=?\\s*(.+?)\\s*$`, 'gm');
  return gradleFiles(join(root, 'android')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(line)].map((m) => m[1]),
  );
}

describe('the app version', () => {
  it('is the one the tests and the bundle are built with', () => {
    expect(import.meta.env.APP_VERSION).toBe(version);
    const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
      version: string;
      packages: Record<string, { version?: string }>;
    };
    expect([lock.version, lock.packages[''].version]).toEqual([version, version]);
  });

  it('is what the Android build reads from package.json, with no number of its own', () => {
    const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
    const read = /def (\w+) = new groovy\.json\.JsonSlurper\(\)\.parse\(rootProject\.file\('([^']+)'\)\)\.version/.exec(
      gradle,
    );
    expect(read).not.toBeNull();
    const [, name, path] = read!;
    // The root project is android/.
    expect(resolve(root, 'android', path)).toBe(join(root, 'package.json'));
    // Compared with a list of one, so a second `versionName` in any Gradle file found fails too.
    expect(gradleSettings('versionName')).toEqual([name]);
    const codes = gradleSettings('versionCode');
    expect(codes).toHaveLength(1);
    // A literal such as `110` fails; an expression passes.
    expect(codes[0]).not.toMatch(/^\d+$/);
  });

  describe('from a package.json', () => {
    const dir = mkdtempSync(join(tmpdir(), 'korvanti-version-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));
    // The file is written at once but read only when the returned function runs, so call it before
    // the next `versionOf` overwrites the file. `toThrow` needs that function to catch the error.
    const versionOf = (pkg: object) => {
      writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg));
      return () => appVersion(dir);
    };

    it('takes major.minor.patch', () => {
      expect(versionOf({ version: '2.10.3' })()).toBe('2.10.3');
    });

    // The Android version code is counted from the three numbers, so nothing else will do.
    it.each([[{}], [{ version: '1.1' }], [{ version: 'v1.1.0' }], [{ version: '1.1.0-beta.1' }], [{ version: 110 }]])(
      'refuses %j',
      (pkg) => {
        expect(versionOf(pkg)).toThrow(/major\.minor\.patch/);
      },
    );
  });
});
