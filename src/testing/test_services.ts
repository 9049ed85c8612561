import type { AppLinksPort } from '../platform/app_links/types';
import { CALLBACK_URL, type Backend } from '../platform/backend/types';
import type { HttpPort } from '../platform/http/types';
import type { UrlLauncher } from '../platform/launcher/types';
import type { PhotoPicker } from '../platform/photos/types';
import { FakeCompass } from './fake_compass';
import type { SharedFile, ShareOutcome, SharePort } from '../platform/share/types';
import { Services } from '../app/services';
import type { IdbFactory } from '../features/history/history_store';
import { KeyValueStore } from '../core/storage';
import { FakeApp } from './fake_app';
import { FakeBackend } from './fake_backend';
import { FakeGeolocation } from './fake_geolocation';
import { FakeNotifications } from './fake_notifications';
import { FakePush } from './fake_push';
import { MemoryPreferences } from './memory_preferences';
import { SimulatedClothing } from './simulated_clothing';

/** Records the links the app opens. */
export class RecordingLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openUrl = async (url: string): Promise<void> => {
    this.opened.push(url);
  };
}

/** A gallery (and camera) that hands out the pictures queued in `picks`, and null (cancelled) once they run out. */
export class FakeGallery implements PhotoPicker {
  readonly picks: (string | null)[] = [];
  pickFromGallery = async (): Promise<string | null> => this.picks.shift() ?? null;
  takeForScan = async (): Promise<string | null> => this.picks.shift() ?? null;
}

/** Records the files handed over and answers each with `outcome`. */
export class RecordingShare implements SharePort {
  readonly shared: SharedFile[] = [];
  outcome: ShareOutcome = { shared: true };
  readonly texts: { title: string; text: string }[] = [];
  shareFile = async (file: SharedFile): Promise<ShareOutcome> => {
    this.shared.push(file);
    return this.outcome;
  };
  shareText = async (title: string, text: string): Promise<ShareOutcome> => {
    this.texts.push({ title, text });
    return this.outcome;
  };
}

export interface TestServicesOptions<B extends Backend> {
  /** Texts already in the phone's store at start-up. */
  stored?: Record<string, string>;
  /** The backend over the opened store; a fresh `FakeBackend` unless given. */
  backend?: (store: KeyValueStore) => B | Promise<B>;
  /** Country lookups; offline unless given. */
  http?: HttpPort;
  /** Where the history is kept (fake-indexeddb); nowhere unless given. */
  idb?: IdbFactory;
  /** The push service; a fresh `FakePush` unless given. */
  push?: FakePush;
}

export interface TestServices<B extends Backend> {
  services: Services;
  /** The phone's store under `store`: `data` holds the texts as written. */
  prefs: MemoryPreferences;
  store: KeyValueStore;
  backend: B;
  ble: SimulatedClothing;
  geolocation: FakeGeolocation;
  notifications: FakeNotifications;
  launcher: RecordingLauncher;
  photos: FakeGallery;
  share: RecordingShare;
  compass: FakeCompass;
  app: FakeApp;
  push: FakePush;
}

/** No callback link ever arrives. */
const idleAppLinks: AppLinksPort = {
  callbackUrl: CALLBACK_URL,
  launchUrl: async () => null,
  onUrlOpen: async () => () => undefined,
};

const offline: HttpPort = { get: () => Promise.reject(new Error('offline')) };

/** A whole container over fakes, constructed but not started: call `services.init()`. */
export function makeTestServices<B extends Backend>(
  options: TestServicesOptions<B> & { backend: (store: KeyValueStore) => B | Promise<B> },
): Promise<TestServices<B>>;
export function makeTestServices(
  options?: Omit<TestServicesOptions<FakeBackend>, 'backend'>,
): Promise<TestServices<FakeBackend>>;
export async function makeTestServices(options: TestServicesOptions<Backend> = {}): Promise<TestServices<Backend>> {
  const prefs = new MemoryPreferences(options.stored);
  const store = await KeyValueStore.open(prefs);
  const backend = options.backend ? await options.backend(store) : new FakeBackend();
  const ble = new SimulatedClothing();
  const geolocation = new FakeGeolocation();
  const notifications = new FakeNotifications();
  const launcher = new RecordingLauncher();
  const photos = new FakeGallery();
  const share = new RecordingShare();
  const app = new FakeApp();
  const compass = new FakeCompass();
  const push = options.push ?? new FakePush();
  const services = new Services({
    ports: {
      preferences: prefs,
      ble,
      http: options.http ?? offline,
      launcher,
      geolocation,
      notifications,
      appLinks: idleAppLinks,
      photos,
      share,
      app,
      compass,
      push,
    },
    backend,
    store,
    idb: options.idb ?? null,
  });
  return {
    services,
    prefs,
    store,
    backend,
    ble,
    geolocation,
    notifications,
    launcher,
    photos,
    share,
    app,
    compass,
    push,
  };
}
