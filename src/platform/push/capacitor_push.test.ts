import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushEvent } from './types';
import { capacitorPush, type PushPlugin } from './capacitor_push';

type Listener = (value: never) => void;

/** The plugin as its Android side behaves: a permission, a registration answered by an event. */
function fakePlugin({
  receive = 'prompt',
  answer = 'granted',
  registers = 'token' as 'token' | 'error' | 'never',
} = {}) {
  const listeners = new Map<string, Set<Listener>>();
  const emit = (name: string, value: unknown) => {
    for (const l of listeners.get(name) ?? []) (l as (v: unknown) => void)(value);
  };
  let state = receive;
  let n = 0;
  const plugin: PushPlugin = {
    checkPermissions: async () => ({ receive: state as 'granted' }),
    requestPermissions: async () => ({ receive: (state = answer) as 'granted' }),
    register: async () => {
      n++;
      if (registers === 'token') queueMicrotask(() => emit('registration', { value: `fcm-${n}` }));
      if (registers === 'error') queueMicrotask(() => emit('registrationError', { error: 'no play services' }));
    },
    unregister: async () => undefined,
    addListener: (async (name: string, listener: Listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return { remove: async () => void listeners.get(name)!.delete(listener) };
    }) as PushPlugin['addListener'],
  };
  return { plugin, emit, count: (name: string) => listeners.get(name)?.size ?? 0 };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FCM through the Capacitor plugin', () => {
  it('asks once, registers and hands over the token, leaving no registration listener behind', async () => {
    const f = fakePlugin();
    const push = capacitorPush(f.plugin);
    expect(await push.permission()).toBe('prompt');
    expect(await push.register()).toEqual({ platform: 'android', token: 'fcm-1' });
    expect(await push.current()).toEqual({ platform: 'android', token: 'fcm-2' });
    expect(f.count('registration')).toBe(0);
  });

  it.each([
    ['the owner refuses', { answer: 'denied' }],
    ['registration fails', { registers: 'error' as const }],
  ])('has no registration when %s', async (_name, options) => {
    const push = capacitorPush(fakePlugin(options).plugin);
    expect(await push.register()).toBeNull();
  });

  it('gives up on a registration that never answers', async () => {
    const push = capacitorPush(fakePlugin({ registers: 'never' }).plugin);
    const registering = push.register();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await registering).toBeNull();
  });

  it('turns a data message into an alert and a tapped notification into its screen', async () => {
    const f = fakePlugin({ receive: 'granted' });
    const events: PushEvent[] = [];
    capacitorPush(f.plugin).listen((e) => events.push(e));
    await vi.advanceTimersByTimeAsync(0);
    const data = {
      eventId: '7',
      kind: 'leftHome',
      open: 'find',
      clothingId: 'coat',
      reportAt: '2026-12-20T11:00:00Z',
      placeId: 'home',
    };
    f.emit('pushNotificationReceived', { id: 'n1', title: 'Bello left home', body: 'Tap', data });
    f.emit('pushNotificationReceived', { id: 'n2', data: { kind: 'leftHome' } });
    f.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'n1', data } });
    expect(events).toEqual([
      { type: 'alert', alert: { ...data, title: 'Bello left home', body: 'Tap' } },
      { type: 'open', open: 'find' },
    ]);
  });
});
