// A scripted Web Bluetooth in the page, installed before the app starts, so
// that the app's real web path (the BLE plugin's web implementation over
// `navigator.bluetooth`) talks to one piece of clothing that the test drives.
import type { Page } from '@playwright/test';

export interface WebClothing {
  id: string;
  name: string;
  rssi: number;
  service: string;
  /** First values of the readable characteristics, by UUID. */
  values: Record<string, number[]>;
  /** Further services it has (the Device Information Service, say); their characteristics' values are in `values`. */
  otherServices?: string[];
}

/** What the test can do to the clothing, as `window.__clothing` in the page. */
export interface ClothingControl {
  setRssi(rssi: number): void;
  /** The next connection attempt fails with this message. */
  failNextConnect(message: string): void;
  /** The link drops and the clothing goes out of range. */
  drop(): void;
  comeBack(): void;
  /** The clothing sends a new value of a characteristic, which later reads also give. */
  notify(uuid: string, bytes: number[]): void;
  readonly connected: boolean;
  readonly writes: number[][];
  readonly connects: number;
}

declare global {
  interface Window {
    __clothing: ClothingControl;
  }
}

export async function installWebBluetooth(page: Page, clothing: WebClothing): Promise<void> {
  await page.addInitScript((c: WebClothing) => {
    const advertiseEveryMs = 200;
    const connectMs = 150;
    // The clothing outlives a reload of the page: what it last sent, and whether it is away.
    const kept = sessionStorage.getItem('__clothing');
    const before = kept === null ? null : (JSON.parse(kept) as { values: Record<string, number[]>; away: boolean });
    if (before) c.values = before.values;
    const keep = () => sessionStorage.setItem('__clothing', JSON.stringify({ values: c.values, away: !inRange }));
    let rssi = c.rssi;
    let inRange = !before?.away;
    let failNext: string | null = null;
    const writes: number[][] = [];
    let connects = 0;

    class Characteristic extends EventTarget {
      value: DataView | undefined;
      readonly properties = { read: true, write: true, notify: true };
      constructor(
        readonly uuid: string,
        readonly service: Service,
      ) {
        super();
      }
      async readValue(): Promise<DataView> {
        requireLink();
        const bytes = Uint8Array.from(c.values[this.uuid] ?? []);
        this.value = new DataView(bytes.buffer);
        return this.value;
      }
      async writeValueWithResponse(value: BufferSource): Promise<void> {
        requireLink();
        const view =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        writes.push([...view]);
      }
      async startNotifications(): Promise<Characteristic> {
        requireLink();
        return this;
      }
      async stopNotifications(): Promise<Characteristic> {
        return this;
      }
    }

    class Service {
      readonly uuid = c.service;
      readonly chars = new Map<string, Characteristic>();
      constructor(readonly device: Device) {}
      async getCharacteristic(uuid: string): Promise<Characteristic> {
        requireLink();
        let ch = this.chars.get(uuid);
        if (!ch) {
          ch = new Characteristic(uuid, this);
          this.chars.set(uuid, ch);
        }
        return ch;
      }
    }

    class Gatt {
      connected = false;
      constructor(readonly device: Device) {}
      connect(): Promise<Gatt> {
        connects++;
        return new Promise((resolve, reject) => {
          setTimeout(() => {
            if (failNext !== null) {
              const message = failNext;
              failNext = null;
              reject(new DOMException(message, 'NetworkError'));
            } else if (!inRange) {
              // Out of range a browser keeps trying; the plugin's time-out ends it.
            } else {
              this.connected = true;
              resolve(this);
            }
          }, connectMs);
        });
      }
      disconnect(): void {
        if (!this.connected) return;
        this.connected = false;
        this.device.dispatchEvent(new Event('gattserverdisconnected'));
      }
      async getPrimaryService(uuid: string): Promise<Service> {
        requireLink();
        if (uuid !== c.service && !c.otherServices?.includes(uuid))
          throw new DOMException('No Services matching UUID found in Device.', 'NotFoundError');
        return service;
      }
    }

    class Device extends EventTarget {
      readonly id = c.id;
      readonly name = c.name;
      readonly gatt = new Gatt(this);
    }

    const device = new Device();
    const service = new Service(device);
    const requireLink = () => {
      if (!device.gatt.connected) throw new DOMException('GATT Server is disconnected.', 'NetworkError');
    };

    // One scan at a time, as in the browser; each scan hears every advertisement.
    let scan: { active: boolean; stop(): void } | null = null;
    const bluetooth = new EventTarget() as EventTarget & Record<string, unknown>;
    const advertise = () => {
      if (!scan?.active || !inRange || device.gatt.connected) return;
      const event = new Event('advertisementreceived');
      Object.assign(event, {
        device,
        rssi,
        txPower: undefined,
        uuids: [c.service],
        manufacturerData: new Map(),
        serviceData: new Map(),
      });
      bluetooth.dispatchEvent(event);
    };
    setInterval(advertise, advertiseEveryMs);

    Object.assign(bluetooth, {
      getAvailability: async () => true,
      requestLEScan: async (options: { filters?: { services?: string[] }[] }) => {
        const wanted = (options.filters ?? []).flatMap((f) => f.services ?? []);
        if (wanted.length > 0 && !wanted.includes(c.service)) throw new DOMException('Unexpected filter', 'TypeError');
        const current = {
          active: true,
          stop() {
            current.active = false;
            if (scan === current) scan = null;
          },
        };
        scan = current;
        setTimeout(advertise, 20);
        return current;
      },
      getDevices: async () => [device],
    });
    Object.defineProperty(navigator, 'bluetooth', { value: bluetooth, configurable: true });

    window.__clothing = {
      setRssi: (value) => {
        rssi = value;
      },
      failNextConnect: (message) => {
        failNext = message;
      },
      drop: () => {
        inRange = false;
        keep();
        device.gatt.disconnect();
      },
      comeBack: () => {
        inRange = true;
        keep();
      },
      notify: (uuid, bytes) => {
        c.values[uuid] = bytes;
        keep();
        const ch = service.chars.get(uuid);
        if (!ch || !device.gatt.connected) return;
        ch.value = new DataView(Uint8Array.from(bytes).buffer);
        ch.dispatchEvent(new Event('characteristicvaluechanged'));
      },
      get connected() {
        return device.gatt.connected;
      },
      get writes() {
        return writes;
      },
      get connects() {
        return connects;
      },
    };
  }, clothing);
}
