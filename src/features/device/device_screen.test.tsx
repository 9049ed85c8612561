// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nEn } from '../../l10n/en';
import { Connection, ScanStatus } from './device_controller';
import type { Services } from '../../app/services';
import { Protocol } from './protocol';
import { englishServices, renderWithServices } from '../../testing/render_with_services';
import type { SimulatedClothing } from '../../testing/simulated_clothing';
import { colors } from '../../ui/theme';
import { batteryHours, DeviceScreen, linkText, onlineSensors, pairingFooter } from './device_screen';
import { LocSource } from '../location/tracker/tracker_controller';
import { settleViews } from '../../testing/settle';
import { connectClothing } from '../../testing/connect_clothing';

const en = new L10nEn();

/**
 * Matches the whole title, not a part of it, and insists on exactly one such row, so a missing or
 * doubled row fails here with its title rather than later on a null. Titles change with state
 * ("Scan nearby" becomes "Scanning…"), so tests call this again after each step instead of keeping
 * an element.
 */
function rowOf(title: string): HTMLElement {
  const titles = [...document.querySelectorAll('.k-row-title')].filter((el) => el.textContent === title);
  expect(titles, `one row titled ${title}`).toHaveLength(1);
  return titles[0].closest('.k-row') as HTMLElement;
}
/**
 * Undefined when the row exists but shows no value; a row that is missing altogether still fails
 * inside rowOf.
 */
const valueOf = (title: string) => rowOf(title).querySelector('.k-row-value')?.textContent;
const text = (selector: string) => document.querySelector(selector)?.textContent;
/**
 * Titles of the lit sensor rows in page order, so a test can check which sensor is lit and not
 * just how many.
 */
const onlineNodes = () =>
  [...document.querySelectorAll('.k-device-sensors .k-row')]
    .filter((row) => row.querySelector('[data-online="true"]'))
    .map((row) => row.querySelector('.k-row-title')?.textContent);
const art = () => document.querySelector('.k-clothing-art') as SVGElement;

describe('DeviceScreen', () => {
  let services: Services;
  let ble: SimulatedClothing;

  // The services are built on real timers and the clock is faked afterwards. Only timers and Date
  // are faked: promises still resolve by themselves, while anything that waits for time moves only
  // when a test advances it.
  beforeEach(async () => {
    ({ services, ble } = await englishServices());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });

  // Disconnecting comes first, while the screen is still mounted and the clock still fake, so that
  // timers started during the test are cleared by the same clock that made them. Going back to
  // real timers has to stay last.
  afterEach(async () => {
    await services.device.disconnect();
    cleanup();
    vi.useRealTimers();
  });

  it('shows dashes, no lit dots, a sliver of battery and the demo offer while nothing is connected', () => {
    renderWithServices(<DeviceScreen />, services);
    expect(text('.k-device-pill')).toBe('Not connected');
    expect(text('.k-device-battery')).toBe('--');
    expect(text('.k-device-battery-life')).toBe('Not connected');
    expect(text('.k-device-sensors-pill')).toBe('0/8 sensors online');
    expect(valueOf('Temperature / humidity')).toBe('--');
    expect(valueOf('GPS')).toBe('--');
    expect(valueOf('Doing now')).toBe('--');
    expect(valueOf('Firmware')).toBe('-');
    expect(art().dataset.online).toBe('0');
    expect(art().querySelectorAll('.k-clothing-dot-on')).toHaveLength(0);
    // A missing width attribute also fails the next check, because Number(null) is 0.
    const fill = art().querySelector('.k-clothing-battery-fill')!;
    expect(Number(fill.getAttribute('width'))).toBeGreaterThan(0);
    expect(fill.getAttribute('fill')).toBe(colors.red);
    expect(rowOf('Live sync').classList.contains('k-row-disabled')).toBe(true);
    expect(rowOf('Stand calibration').hasAttribute('disabled')).toBe(true);
    expect(text('.k-device-pairing .k-section-footer')).toBe(en.bleHowTo(''));
  });

  // Walks through one whole demo session on the same mounted screen, so each block depends on the
  // state the one before it left behind.
  it('follows the demo: one sensor, then all eight with live sync, and offers the demo again after disconnecting', async () => {
    renderWithServices(<DeviceScreen />, services);
    fireEvent.click(rowOf('Connect demo device'));
    await settleViews();

    expect(text('.k-device-pill')).toBe('Connected (demo)');
    expect(text('.k-device-battery')).toBe('86%');
    expect(text('.k-device-battery-life')).toBe('About 31 h left');
    expect(text('.k-device-sensors-pill')).toBe('1/8 sensors online');
    expect(valueOf('Temperature / humidity')).toBe('25.4°C · 48%');
    expect(valueOf('GPS')).toBe('9 satellites');
    expect(rowOf('GPS').querySelector('.k-row-subtitle')?.textContent).toBe('22.54310° N114.05790° Ejust now');
    // The confidence may vary from run to run: anything from 80 to 99 passes, while 79 or 100 does
    // not.
    expect(valueOf('Doing now')).toMatch(/^Standing \((8\d|9\d)%\)$/);
    expect(valueOf('Firmware')).toBe('0.2.0-demo');
    expect(onlineNodes()).toEqual(['Upper back']);
    expect(art().querySelectorAll('.k-clothing-dot-on')).toHaveLength(1);
    expect(rowOf('Stand calibration').hasAttribute('disabled')).toBe(true);

    expect(rowOf('Live sync').classList.contains('k-row-disabled')).toBe(false);
    // Goes to the controller directly instead of through the switch. setLive notifies its
    // listeners before it writes the command, and act lets the resulting render finish before the
    // counts are read.
    await act(() => services.device.setLive(true));
    expect(text('.k-device-sensors-pill')).toBe('8/8 sensors online');
    expect(onlineNodes()).toHaveLength(8);
    expect(art().querySelectorAll('.k-clothing-dot-on')).toHaveLength(8);

    fireEvent.click(rowOf('Disconnect'));
    await settleViews();
    expect(services.device.connection).toBe(Connection.none);
    expect(rowOf('Connect demo device')).toBeTruthy();
    expect(text('.k-device-battery')).toBe('--');
  });

  // Columns: name, temperature and humidity sent, value shown, note under the title. 655.35 is how
  // 0xFFFF looks in hundredths of a percent (65535 / 100), and only the humidity is then dropped.
  // A temperature of 90 is refused as a reading, and the valid 50% beside it is not shown either.
  // An undefined note means the row has no subtitle at all. The frost case expects the true minus
  // sign U+2212, not a hyphen.
  it.each([
    ['a reading', 24.5, 48, '24.5°C · 48%', undefined],
    ['no humidity (0xFFFF)', 28, 655.35, '28.0°C', 'Humidity sensor not reporting'],
    ['a temperature sent in °F', 90, 50, '--', 'Temperature sensor not reporting'],
    ['a frost', -3.2, 80, '\u22123.2°C · 80%', undefined],
  ])('says what the sensor reports: %s', async (_name, temperature, humidity, value, note) => {
    renderWithServices(<DeviceScreen />, services);
    await act(() => connectClothing(services.device, () => settleViews()));
    ble.sendStatus({ temperature, humidity });
    await settleViews();
    expect(valueOf('Temperature / humidity')).toBe(value);
    expect(rowOf('Temperature / humidity').querySelector('.k-row-subtitle')?.textContent).toBe(note);
  });

  it('lists found clothing by signal, connects it, and then no longer lets it be tapped', async () => {
    // With no delay set, the simulated connection stays pending until completeConnection is
    // called, which keeps the connecting state on screen long enough to check.
    ble.connectDelayMs = null;
    renderWithServices(<DeviceScreen />, services);
    fireEvent.click(rowOf('Scan nearby'));
    await settleViews();
    expect(rowOf('Scanning…').querySelector('ion-spinner')).not.toBeNull();

    ble.advertise({ rssi: -63 });
    // The wait gives the scan time to show the new signal strength; rowOf then also fails if the
    // clothing were listed twice.
    await settleViews(250);
    const found = rowOf('Korvanti K1');
    expect(found.querySelector('.k-row-subtitle')?.textContent).toBe('-63 dBm');
    expect(found.querySelector('.k-row-chevron')).not.toBeNull();

    fireEvent.click(found);
    await settleViews();
    // The controller sets this status before it opens the link, so the spinner and the disabled
    // scan row do not depend on any answer from the clothing.
    expect(services.device.scanStatus).toBe(ScanStatus.connecting);
    expect(rowOf('Korvanti K1').querySelector('ion-spinner')).not.toBeNull();
    expect(rowOf('Scan nearby').hasAttribute('disabled')).toBe(true);

    ble.completeConnection();
    await settleViews();
    const connected = rowOf('Korvanti K1');
    expect(connected.querySelector('.k-row-subtitle')?.textContent).toBe('Connected via Bluetooth');
    expect(connected.querySelector('.k-found-check')).not.toBeNull();
    // A row that can be tapped is a button, so the tag shows that the connected clothing can't be
    // chosen a second time.
    expect(connected.tagName).not.toBe('BUTTON');
    expect(text('.k-device-pill')).toBe('Connected via Bluetooth');
    expect(text('.k-device-battery')).toBe('77%');
    expect(valueOf('Firmware')).toBe('1.4.12');
    expect(valueOf('GPS')).toBe('Locating…');
  });

  it('shows the calibration note in the tapped row for 3 s; an earlier calibration still clears it at its own time', async () => {
    renderWithServices(<DeviceScreen />, services);
    fireEvent.click(rowOf('Scan nearby'));
    await settleViews();
    ble.advertise();
    await settleViews();
    fireEvent.click(rowOf('Korvanti K1'));
    await settleViews(10);
    expect(services.device.connection).toBe(Connection.ble);

    fireEvent.click(rowOf('Stand calibration'));
    await settleViews();
    // The first byte of a written command is its code.
    expect(ble.commands.at(-1)?.[0]).toBe(Protocol.cmdCalibrate);
    // In the row itself, not at the page's end under the floating tab bar.
    const note = () => rowOf('Stand calibration').querySelector('[role="status"]')?.textContent;
    expect(note()).toBe('Calibrated — this posture is now 0°.');

    // The first tap is at 0 ms and the second at 2000 ms. The first tap's 3 s end at 3000 ms: at
    // 2000 + 999 = 2999 the note is still there, and 1 ms later it is gone, although the second
    // tap alone would have kept it until 5000.
    await settleViews(2000);
    fireEvent.click(rowOf('Stand calibration'));
    await settleViews();
    await settleViews(999);
    expect(note()).toBe('Calibrated — this posture is now 0°.');
    await settleViews(1);
    expect(note()).toBeUndefined();
  });

  type Arrange = (clothing: SimulatedClothing) => void;
  const nothing: Arrange = () => undefined;
  const denied = { granted: false, status: 'denied' } as const;
  // Columns: name, what is arranged before the tap, what happens once scanning, the footer, and
  // the settings screen the link opens (null for no link). startScan checks client, permissions
  // and adapter in that order and returns at the first that fails, so those cases must be set
  // before the tap; a scan error needs a scan already running. Disabled location services have no
  // entry in adapterScanStatus and reach their footer through its fallback, locationOff.
  it.each<[string, Arrange, Arrange, string, string | null]>([
    ['a scan error', nothing, (b) => b.failScan(new Error('GATT 133')), "Couldn't connect: GATT 133", null],
    ['Bluetooth off', (b) => b.setAdapter('poweredOff'), nothing, en.bleOff, 'bluetooth'],
    ['refused Bluetooth permissions', (b) => b.refusePermissions(), nothing, en.bleDenied, 'app'],
    [
      'refused location',
      (b) => (b.permissionResults = { ...b.permissionResults, locationWhenInUse: denied }),
      nothing,
      en.bleLocationDenied,
      'app',
    ],
    ['location services off', (b) => b.setAdapter('locationServicesDisabled'), nothing, en.bleLocationOff, 'location'],
    ['no client on this platform', (b) => (b.isAvailable = false), nothing, en.bleUnsupported, null],
  ])('explains %s under the pairing section', async (_name, beforeScan, duringScan, footer, settings) => {
    renderWithServices(<DeviceScreen />, services);
    beforeScan(ble);
    fireEvent.click(rowOf('Scan nearby'));
    await settleViews();
    duringScan(ble);
    await settleViews();
    expect(text('.k-device-pairing .k-section-footer')).toBe(footer);
    const link = document.querySelector<HTMLButtonElement>('.k-device-pairing .k-settings-link');
    // A missing link reads as null, so one comparison covers both the rows with a link and those
    // without.
    expect(link?.textContent ?? null).toBe(settings === null ? null : en.openSettings);
    link?.click();
    await settleViews();
    expect(ble.settingsOpened).toEqual(settings === null ? [] : [settings]);
  });

  it('offers no settings link where the platform cannot open settings', async () => {
    ble.settingsScreens = [];
    ble.setAdapter('poweredOff');
    renderWithServices(<DeviceScreen />, services);
    fireEvent.click(rowOf('Scan nearby'));
    await settleViews();
    expect(text('.k-device-pairing .k-section-footer')).toBe(en.bleOff);
    expect(document.querySelector('.k-settings-link')).toBeNull();
  });

  it('shows the web preview without a client as such from the first frame', () => {
    // Must be set before rendering: hasBle reads this flag synchronously, so the footer is right
    // with no scan and no settling. The isAvailable case above shows only after a tap on scan.
    ble.present = false;
    renderWithServices(<DeviceScreen />, services);
    expect(text('.k-device-pairing .k-section-footer')).toBe(en.bleUnsupported);
    expect(rowOf('Scan nearby').hasAttribute('disabled')).toBe(true);
  });

  it('says it is reconnecting after a drop, and lets the dropped clothing be tapped', async () => {
    renderWithServices(<DeviceScreen />, services);
    fireEvent.click(rowOf('Scan nearby'));
    await settleViews();
    fireEvent.click(rowOf('Korvanti K1'));
    await settleViews();
    expect(services.device.connection).toBe(Connection.ble);

    // A drop, unlike disconnect, keeps the paired clothing and begins the quiet reconnect.
    ble.dropLink();
    await settleViews();
    expect(text('.k-device-pill')).toBe(en.reconnecting);
    expect(text('.k-device-pairing .k-section-footer')).toBe(en.bleReconnecting('Korvanti K1'));
    const row = rowOf('Korvanti K1');
    expect(row.querySelector('.k-row-chevron')).not.toBeNull();
    fireEvent.click(row);
    await settleViews();
    expect(services.device.connection).toBe(Connection.ble);
    // Tapping the row goes through connect, which stops the quiet reconnect before it starts its
    // own attempt.
    expect(services.device.reconnecting).toBe(false);
  });

  it('uses the pet name in the subtitle and the notes', async () => {
    // Needs services of its own, because the pet's name has to be in the store before load reads
    // it for account u1. Nothing is connected on them, so they need no disconnect afterwards.
    const { services: named } = await englishServices({ 'korvanti.pet.u1': JSON.stringify({ name: 'Bella' }) });
    await named.pet.load('u1');
    renderWithServices(<DeviceScreen />, named);
    expect(text('.k-device-subtitle')).toBe("Bella's clothing");
    expect(text('.k-device-live .k-section-footer')).toBe(en.sensorNote('Bella'));
    expect(text('.k-device-pairing .k-section-footer')).toBe(en.bleHowTo('Bella'));
  });
});

describe('device screen values', () => {
  // Live sync counts only while something is connected: with no connection the result is 0 even if
  // live is still true.
  it.each([
    [Connection.none, false, 0],
    [Connection.none, true, 0],
    [Connection.demo, false, 1],
    [Connection.demo, true, 8],
    [Connection.ble, false, 1],
    [Connection.ble, true, 8],
  ])('connection %i with live %s has %i sensors online', (connection, live, count) => {
    expect(onlineSensors({ connection, live })).toBe(count);
  });

  // A full battery stands for 36 h, scaled linearly and rounded to the nearest hour: 86% gives
  // 30.96, so 31, and 1% gives 0.36, so 0.
  it.each([
    [100, 36],
    [86, 31],
    [50, 18],
    [1, 0],
  ])('battery %i lasts about %i h', (battery, hours) => {
    expect(batteryHours(battery)).toBe(hours);
  });

  // A 4G report names the link only while nothing is connected, and it wins over the reconnecting
  // state. Once connected, the Bluetooth text is shown even if the last location came over 4G.
  it.each([
    ['out of range with a 4G report', Connection.none, false, LocSource.cellular, 'Via 4G · 2 min ago'],
    ['out of range, looking again, with a 4G report', Connection.none, true, LocSource.cellular, 'Via 4G · 2 min ago'],
    ['connected over Bluetooth', Connection.ble, false, LocSource.gps, en.connBle],
    ['connected, the last location still from 4G', Connection.ble, false, LocSource.cellular, en.connBle],
    ['out of range without reports', Connection.none, false, LocSource.gps, en.connNone],
  ])('names the link %s', (_name, connection, reconnecting, source, text) => {
    const now = new Date(2026, 11, 20, 12, 0, 0);
    // 150 000 ms is 2.5 minutes and is expected as "2 min ago", so minutes are cut off, not
    // rounded.
    const updatedAt = new Date(now.getTime() - 150_000);
    expect(linkText(en, { connection, reconnecting }, { source, updatedAt }, now)).toBe(text);
  });

  it('names the missing client before any scan state', () => {
    const state = { hasBle: true, scanStatus: ScanStatus.idle, error: null, reconnecting: false, paired: null };
    expect(pairingFooter(en, { ...state, hasBle: false }, 'Bo')).toBe(en.bleUnsupported);
    // An error status without an error text still gives the prefix, and never the word "null".
    expect(pairingFooter(en, { ...state, scanStatus: ScanStatus.error }, 'Bo')).toBe("Couldn't connect: ");
  });
});
