import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The app's one version number: package.json's, which the About screen and the Android build both show. */
export function appVersion(root: string): string {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version?: unknown };
  if (typeof version !== 'string' || !/^\d+\.\d+\.\d+$/.test(version)) {
    throw new Error(`package.json: the version must be major.minor.patch, not ${JSON.stringify(version)}`);
  }
  return version;
}

/** Vite's `define` that puts the version into the bundle as `import.meta.env.APP_VERSION`. */
export function appVersionDefine(root: string): Record<string, string> {
  return { 'import.meta.env.APP_VERSION': JSON.stringify(appVersion(root)) };
}
