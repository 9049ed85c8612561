import { CapacitorException, ExceptionCode, type PermissionState } from '@capacitor/core';
import type { PermissionStatus, Position, WatchPositionCallback } from '@capacitor/geolocation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/settle';
import { capacitorGeolocationOn } from './capacitor_geolocation';
import type { PhonePosition } from './types';

class FakePlugin {
  status: PermissionStatus = { location: 'granted', coarseLocation: 'granted' };
  requestError: Error | null = null;
  callback: WatchPositionCallback | null = null;
  options: unknown = null;
  cleared: string[] = [];
  private _resolveId: ((id: string) => void) | null = null;

  checkPermissions = async () => this.status;
  requestPermissions = async () => {
    if (this.requestError) throw this.requestError;
    return this.status;
  };
  watchPosition = (options: unknown, callback: WatchPositionCallback) => {
    this.options = options;
    this.callback = callback;
    return new Promise<string>((resolve) => (this._resolveId = resolve));
  };
  clearWatch = async ({ id }: { id: string }) => {
    this.cleared.push(id);
  };

  giveId(id: string) {
    this._resolveId?.(id);
  }

  /** A position `north` metres north of 22.5°N 114°E. */
  move(north: number, accuracy = 8, timestamp = 1_700_000_000_000) {
    const coords = { latitude: 22.5 + north / 111194.9, longitude: 114, accuracy } as Position['coords'];
    this.callback?.({ timestamp, coords }, undefined);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('capacitor geolocation port', () => {
  it.each([
    { location: 'granted', coarse: 'granted', result: { granted: true, status: 'granted' } },
    { location: 'denied', coarse: 'granted', result: { granted: true, status: 'granted' } },
    { location: 'prompt', coarse: 'prompt', result: { granted: false, status: 'denied' } },
    {
      location: 'prompt-with-rationale',
      coarse: 'prompt-with-rationale',
      result: { granted: false, status: 'denied' },
    },
    { location: 'denied', coarse: 'denied', result: { granted: false, status: 'deniedForever' } },
  ] satisfies { location: PermissionState; coarse: PermissionState; result: unknown }[])(
    'reads location $location / coarse $coarse',
    async ({ location, coarse, result }) => {
      const plugin = new FakePlugin();
      plugin.status = { location, coarseLocation: coarse };
      const port = capacitorGeolocationOn(plugin);
      await expect(port.checkPermission()).resolves.toEqual(result);
      await expect(port.requestPermission()).resolves.toEqual(result);
    },
  );

  it('lets the stream ask where the platform has no permission request (the web), and passes other errors on', async () => {
    const plugin = new FakePlugin();
    plugin.requestError = new CapacitorException('Not implemented on web.', ExceptionCode.Unimplemented);
    await expect(capacitorGeolocationOn(plugin).requestPermission()).resolves.toEqual({
      granted: true,
      status: 'undetermined',
    });
    plugin.requestError = new Error('Location services are not enabled');
    await expect(capacitorGeolocationOn(plugin).requestPermission()).rejects.toThrow('not enabled');
  });

  it('watches with high accuracy and drops positions within the distance filter of the last delivered one', async () => {
    const plugin = new FakePlugin();
    const got: PhonePosition[] = [];
    capacitorGeolocationOn(plugin).watchPosition({ distanceFilterM: 5 }, (p) => got.push(p));
    expect(plugin.options).toMatchObject({ enableHighAccuracy: true });
    for (const north of [0, 3, 4.9, 6, 9, 12]) plugin.move(north);
    expect(got.map((p) => Math.round((p.lat - 22.5) * 111194.9 * 10) / 10)).toEqual([0, 6, 12]);
    expect(got[0]).toMatchObject({ lon: 114, accuracyM: 8, timestamp: new Date(1_700_000_000_000) });
  });

  it('reports stream errors and keeps going', () => {
    const plugin = new FakePlugin();
    const errors: unknown[] = [];
    const got: PhonePosition[] = [];
    capacitorGeolocationOn(plugin).watchPosition(
      { distanceFilterM: 5 },
      (p) => got.push(p),
      (e) => errors.push(e),
    );
    plugin.callback?.(null, { code: 3, message: 'timeout' });
    plugin.move(0);
    expect(errors).toEqual([{ code: 3, message: 'timeout' }]);
    expect(got).toHaveLength(1);
  });

  it('clears a watch cancelled before the plugin gave its id, and delivers nothing after cancel', async () => {
    const plugin = new FakePlugin();
    const got: PhonePosition[] = [];
    const watch = capacitorGeolocationOn(plugin).watchPosition({ distanceFilterM: 5 }, (p) => got.push(p));
    watch.cancel();
    plugin.move(0);
    plugin.giveId('7');
    await settle();
    expect(plugin.cleared).toEqual(['7']);
    expect(got).toEqual([]);
  });

  it('clears a running watch by its id, once', async () => {
    const plugin = new FakePlugin();
    const watch = capacitorGeolocationOn(plugin).watchPosition({ distanceFilterM: 5 }, () => undefined);
    plugin.giveId('8');
    await settle();
    watch.cancel();
    watch.cancel();
    expect(plugin.cleared).toEqual(['8']);
  });
});
