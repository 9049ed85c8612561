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
