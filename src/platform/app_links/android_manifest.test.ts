// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CALLBACK_URL } from '../backend/types';

const ANDROID = 'http://schemas.android.com/apk/res/android';
const main = join(import.meta.dirname, '../../../android/app/src/main');
const read = (path: string) => readFileSync(join(main, path), 'utf8');

function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name);
const manifest = xml('AndroidManifest.xml');

function permission(name: string): Element | undefined {
  return [...manifest.documentElement.children].find(
    (el) => el.tagName === 'uses-permission' && attr(el, 'name') === `android.permission.${name}`,
  );
}

describe('AndroidManifest.xml', () => {
  it.each([
    ['INTERNET', null],
    ['BLUETOOTH_SCAN', null],
    ['BLUETOOTH_CONNECT', null],
    ['BLUETOOTH', '30'],
    ['BLUETOOTH_ADMIN', '30'],
    ['ACCESS_FINE_LOCATION', null],
    ['ACCESS_COARSE_LOCATION', null],
    ['POST_NOTIFICATIONS', null],
  ])('asks for %s (max SDK %s)', (name, maxSdk) => {
    const el = permission(name);
    expect(el).toBeDefined();
    expect(attr(el!, 'maxSdkVersion')).toBe(maxSdk);
  });

  it('does not declare that Bluetooth scans never locate, since the app uses location', () => {
    expect(attr(permission('BLUETOOTH_SCAN')!, 'usesPermissionFlags') ?? '').not.toContain('neverForLocation');
  });

  it('opens the app for the callback address and nothing wider', () => {
    const callback = new URL(CALLBACK_URL);
    const filters = [...manifest.querySelectorAll('activity intent-filter')].filter((f) =>
      [...f.querySelectorAll('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
    );
    expect(filters).toHaveLength(1);
    const [filter] = filters;
    const names = (tag: string) => [...filter.querySelectorAll(tag)].map((el) => attr(el, 'name')).sort();
    expect(names('action')).toEqual(['android.intent.action.VIEW']);
    expect(names('category')).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
    const data = [...filter.querySelectorAll('data')];
    expect(data).toHaveLength(1);
    const given = [...data[0].attributes].map((a) => [a.localName, a.value]);
    expect(Object.fromEntries(given)).toEqual({ scheme: callback.protocol.slice(0, -1), host: callback.host });
    expect(attr(filter.closest('activity')!, 'launchMode')).toBe('singleTask');
  });
});

describe('Android resources and build', () => {
  it('has the white status-bar icon "ic_stat_notify"', () => {
    const icon = xml('res/drawable/ic_stat_notify.xml').documentElement;
    expect(icon.tagName).toBe('vector');
    const fills = [...icon.querySelectorAll('path')].map((p) => attr(p, 'fillColor')?.toUpperCase());
    expect(fills.length).toBeGreaterThan(0);
    expect(new Set(fills)).toEqual(new Set(['#FFFFFFFF']));
  });

  it('draws the adaptive icon on the accent colour', () => {
    const colors = xml('res/values/ic_launcher_background.xml');
    expect(colors.querySelector('color[name="ic_launcher_background"]')?.textContent?.trim().toUpperCase()).toBe(
      '#0001E9',
    );
  });

  it('packages 64-bit Arm native code only', () => {
    const gradle = readFileSync(join(main, '../../build.gradle'), 'utf8');
    expect([...gradle.matchAll(/abiFilters\s+(.+)/g)].map((m) => m[1].trim())).toEqual(["'arm64-v8a'"]);
  });
});

// There is no Android SDK on the build machines, so the manifest merger cannot run here. The merge
// of permissions is simple enough to follow: every library manifest adds its `uses-permission`
// entries, and an app entry with `tools:node="remove"` takes that permission out again.
const TOOLS = 'http://schemas.android.com/tools';
const root = join(import.meta.dirname, '../../..');

function libraryManifests(): [string, Document][] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const candidates = Object.keys(pkg.dependencies).flatMap((dep) => [
    join(root, 'node_modules', dep, 'android/src/main/AndroidManifest.xml'),
    join(root, 'node_modules', dep, 'capacitor/src/main/AndroidManifest.xml'),
  ]);
  return candidates.flatMap((path) => {
    try {
      return [
        [path, new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml')] as [string, Document],
      ];
    } catch {
      return [];
    }
  });
}

const permissionsOf = (doc: Document) =>
  [...doc.getElementsByTagName('uses-permission')].map((el) => attr(el, 'name')!.replace('android.permission.', ''));

describe('merged permissions and backups', () => {
  const libraries = libraryManifests();
  const removed = [...manifest.getElementsByTagName('uses-permission')]
    .filter((el) => el.getAttributeNS(TOOLS, 'node') === 'remove')
    .map((el) => attr(el, 'name')!.replace('android.permission.', ''));
  const kept = [...manifest.getElementsByTagName('uses-permission')]
    .filter((el) => el.getAttributeNS(TOOLS, 'node') !== 'remove')
    .map((el) => attr(el, 'name')!.replace('android.permission.', ''));
  const merged = new Set(
    [...kept, ...libraries.flatMap(([, doc]) => permissionsOf(doc))].filter((p) => !removed.includes(p)),
  );

  it('reads the manifests of the plugins the app ships, the notifications plugin among them', () => {
    expect(libraries.some(([path]) => path.includes('local-notifications'))).toBe(true);
    expect(libraries.length).toBeGreaterThanOrEqual(5);
  });

  it.each(['SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK'])(
    'leaves %s out of the merged manifest',
    (name) => {
      expect(merged.has(name)).toBe(false);
    },
  );

  it('removes only what a plugin really adds, and keeps what the app uses', () => {
    const added = new Set(libraries.flatMap(([, doc]) => permissionsOf(doc)));
    for (const name of removed) expect(added.has(name), name).toBe(true);
    for (const name of [
      'INTERNET',
      'BLUETOOTH_SCAN',
      'BLUETOOTH_CONNECT',
      'ACCESS_FINE_LOCATION',
      'POST_NOTIFICATIONS',
    ]) {
      expect(merged.has(name), name).toBe(true);
    }
  });

  it.each([
    ['dataExtractionRules', 'xml/data_extraction_rules.xml', ['cloud-backup', 'device-transfer']],
    ['fullBackupContent', 'xml/backup_rules.xml', ['full-backup-content']],
  ])('keeps every storage domain out of %s', (attribute, file, sections) => {
    const app = manifest.getElementsByTagName('application')[0];
    expect(attr(app, 'allowBackup')).toBe('false');
    expect(attr(app, attribute)).toBe(`@${file.replace('.xml', '')}`);
    const rules = xml(`res/${file}`);
    for (const section of sections) {
      const el =
        section === rules.documentElement.tagName ? rules.documentElement : rules.getElementsByTagName(section)[0];
      expect(el, section).toBeDefined();
      expect([...el.getElementsByTagName('include')]).toEqual([]);
      const excluded = [...el.getElementsByTagName('exclude')]
        .filter((e) => e.getAttribute('path') === '.')
        .map((e) => e.getAttribute('domain'));
      expect(excluded.sort(), section).toEqual([
        'database',
        'device_database',
        'device_file',
        'device_root',
        'device_sharedpref',
        'external',
        'file',
        'root',
        'sharedpref',
      ]);
    }
  });
});
