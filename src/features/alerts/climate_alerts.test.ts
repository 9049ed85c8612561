import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nEn } from '../../l10n/en';
import { makeSession } from '../../testing/fake_backend';
import { makeTracking } from '../../testing/make_tracking';
import { makeTestServices } from '../../testing/test_services';
import { AlertLog, type AlertEntry } from './alert_log';
import { ClimateLevel } from '../climate/climate';
import { Connection } from '../device/device_controller';
import { Broadcast } from '../../core/observable';
import { PetProfile } from '../pet/pet_profile';
import { AlertKind, alertClimateLevel, type AlertEvent } from './alert_event';
import { alertBody, alertTitle } from './alert_texts';

const MINUTE = 60_000;
const en = new L10nEn();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 6, 15, 14, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The alert rules over clothing that reports its sensor every 5 s, as `weather`
 * says for the minutes since the start; the demo-free path real clothing takes.
 */
async function setup(weather: (minute: number) => [number, number], profile = new PetProfile({ name: 'Rex' })) {
  const { device, rules, switches, notifications, events, kinds } = await makeTracking();
  rules.petName = 'Rex';
  rules.petProfile = profile;
  const start = Date.now();
  const report = () => {
    const [temperature, humidity] = weather((Date.now() - start) / MINUTE);
    device.update({ connection: Connection.ble, temperature, humidity, statusAt: new Date() });
  };
  report();
  const timer = setInterval(report, 5000);
  const minutes = async (n: number) => vi.advanceTimersByTimeAsync(n * MINUTE);
  return { device, rules, switches, notifications, events, kinds, minutes, stop: () => clearInterval(timer) };
}

describe('heat and cold warnings', () => {
  it('rises through caution to danger with one alert each, the figures in the texts', async () => {
    // 25 °C for 2 min, 28.5 °C (feels 29) until minute 10, then 33 °C at 55 % (feels 38).
    const s = await setup((m) => (m < 2 ? [25, 50] : m < 10 ? [28.5, 50] : [33, 55]));
    await s.minutes(2);
    expect(s.rules.climateWarning).toBeNull();
    await s.minutes(8);
    expect(s.kinds()).toEqual(['heatCaution']);
    expect(s.rules.climateWarning?.level).toBe(ClimateLevel.caution);
    await s.minutes(10);
    expect(s.kinds()).toEqual(['heatCaution', 'heatDanger']);
    // The median as the window turns: half 28.5 °C at 50 %, half 33 °C at 55 %.
    const danger = s.events[1];
    expect(alertTitle(en, danger, 'Rex', 'male')).toBe('Heat danger for Rex');
    expect(alertBody(en, danger, 'male', 'metric')).toBe(
      "31°C, feels like 33°C — no walks now, cool them down in the shade, call a vet if the panting won't settle",
    );
    // In US units the same reading is written in °F.
    expect(alertBody(en, danger, 'male', 'us')).toMatch(/^87°F, feels like 91°F — /);
    expect(s.notifications.shown.map((n) => [n.title, n.body])).toEqual([
      ["It's hot for Rex", '27°C — keep walks short, offer water, find shade'],
      ['Heat danger for Rex', alertBody(en, danger, 'male', 'metric')],
    ]);
    // Real clothing's warnings are not the demo's.
    expect(s.events.map((e) => e.demo)).toEqual([undefined, undefined]);
    s.stop();
  });

  it('lets one spike pass without a warning', async () => {
    // A single 45 °C reading at minute 3, and three in a row at minute 6.
    const s = await setup((m) => (m >= 3 && m < 3.05 ? [45, 80] : m >= 6 && m < 6.25 ? [45, 80] : [24, 50]));
    await s.minutes(10);
    expect(s.events).toEqual([]);
    expect(s.rules.climateWarning).toBeNull();
    s.stop();
  });

  it('counts a status frame once however long its values are held', async () => {
    // Clothing that reports its sensor once a minute (other frames every 5 s): its first report is
    // a spike, and the next minute of held values must not outvote the mild reports after it.
    const s = await setup(() => [45, 80]);
    s.stop();
    const start = Date.now();
    const frames = setInterval(() => {
      const minute = Math.floor((Date.now() - start) / MINUTE);
      const status = (Date.now() - start) % MINUTE === 0 ? { temperature: 24, humidity: 50, statusAt: new Date() } : {};
      s.device.update({ battery: 80 - minute, ...status });
    }, 5000);
    await s.minutes(6);
    expect(s.events).toEqual([]);
    expect(s.rules.climateWarning).toBeNull();
    clearInterval(frames);
  });

  it('needs a minute of readings before the first warning', async () => {
    const s = await setup(() => [35, 60]);
    await s.minutes(0.9);
    expect(s.events).toEqual([]);
    await s.minutes(0.2);
    expect(s.kinds()).toEqual(['heatDanger']);
    s.stop();
  });

  it('takes a spell that comes back within the hour as the same one, and one after an hour as news', async () => {
    // Caution and back to mild every 8 minutes until minute 40, mild until 115, then caution again.
    const s = await setup((m) =>
      m < 40 ? (Math.floor(m / 8) % 2 === 0 ? [28.5, 50] : [23, 50]) : m < 115 ? [23, 50] : [28.5, 50],
    );
    await s.minutes(21);
    // The second spell shows on the tile but raises nothing.
    expect(s.rules.climateWarning?.level).toBe(ClimateLevel.caution);
    expect(s.kinds()).toEqual(['heatCaution']);
    await s.minutes(90);
    expect(s.kinds()).toEqual(['heatCaution']);
    await s.minutes(15);
    expect(s.kinds()).toEqual(['heatCaution', 'heatCaution']);
    expect(s.events.map((e) => e.reminder)).toEqual([undefined, undefined]);
    s.stop();
  });

  it('alerts neither a step down nor the step back up within the hour', async () => {
    const s = await setup((m) => (m < 10 ? [33, 55] : m < 20 ? [28.5, 50] : [33, 55]));
    await s.minutes(30);
    expect(s.kinds()).toEqual(['heatDanger']);
    s.stop();
  });

  it('warns of cold for a small thin-coated pet, not for a husky', async () => {
    const chihuahua = new PetProfile({ name: 'Rex', breed: 'Chihuahua', size: 'sizeSmall' });
    const husky = new PetProfile({ name: 'Rex', breed: 'Siberian Husky', size: 'sizeLarge' });
    const small = await setup(() => [3, 70], chihuahua);
    await small.minutes(5);
    small.stop();
    const big = await setup(() => [3, 70], husky);
    await big.minutes(5);
    big.stop();
    expect(small.kinds()).toEqual(['cold']);
    expect(alertBody(en, small.events[0], null, 'metric')).toBe(
      '3°C — keep walks short, a coat helps, dry the paws afterwards',
    );
    expect(big.kinds()).toEqual([]);
  });

  it('with the switch off records the level without alerting, and shows it once switched on', async () => {
    const s = await setup(() => [33, 55]);
    s.switches.climate = false;
    await s.minutes(5);
    expect(s.events).toEqual([]);
    expect(s.rules.climateWarning).toBeNull();
    s.switches.climate = true;
    expect(s.rules.climateWarning?.level).toBe(ClimateLevel.danger);
    await s.minutes(5);
    expect(s.events).toEqual([]);
    s.stop();
  });

  it('forgets the warning when the clothing goes or its readings stop', async () => {
    const s = await setup(() => [33, 55]);
    await s.minutes(3);
    expect(s.rules.climateWarning).not.toBeNull();
    s.stop();
    // Other frames keep coming, but no status for five minutes.
    const other = setInterval(() => s.device.update({ battery: 80 }), 5000);
    await s.minutes(5);
    expect(s.rules.climateWarning).toBeNull();
    clearInterval(other);
    s.device.update({ statusAt: new Date() });
    s.device.update({ connection: Connection.none });
    await s.minutes(3);
    expect(s.rules.climateWarning).toBeNull();
    expect(s.kinds()).toEqual(['heatDanger']);
  });

  it('ignores readings held from before the clothing reported', async () => {
    // Connected, frames arriving, but no status frame yet: 0 °C is no reading.
    const s = await setup(() => [0, 0]);
    s.stop();
    const frames = setInterval(() => s.device.update({ statusAt: null, battery: 80 }), 5000);
    await s.minutes(10);
    expect(s.events).toEqual([]);
    clearInterval(frames);
  });
});

describe("the demo's hot afternoon", () => {
  it('warns a standard pet first of heat, then of heat danger, once each, with the pet from the profile', async () => {
    // Draws of one half: the drift stands still at 25.4 °C.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { services, backend, notifications, store } = await makeTestServices({
      stored: {
        'korvanti.language': 'en',
        'korvanti.pet.u1': JSON.stringify({ name: 'Bella', species: 'dog', breed: 'Mixed breed', size: 'sizeMedium' }),
      },
    });
    backend.session = makeSession({ id: 'u1' });
    await services.init();
    await vi.advanceTimersByTimeAsync(0);
    const events: AlertEvent[] = [];
    services.alertRules.events.listen((e) => events.push(e));
    services.device.connectDemo();
    await vi.advanceTimersByTimeAsync(3 * MINUTE);
    expect(services.alertRules.climateWarning).toBeNull();
    await vi.advanceTimersByTimeAsync(12 * MINUTE);
    const climate = events.filter((e) => e.feelsLikeC !== undefined);
    expect(climate.map((e) => [AlertKind[e.kind], e.demo])).toEqual([
      ['heatCaution', 'connected'],
      ['heatDanger', 'connected'],
    ]);
    expect(notifications.titles).toContain("It's hot for Bella");
    expect(notifications.titles).toContain('Heat danger for Bella');

    // The account's alert list has recorded both, and keeps their figures in the store.
    const texts = (entries: readonly AlertEntry[]) =>
      entries
        .filter((e) => alertClimateLevel(e.event.kind) !== ClimateLevel.none)
        .map((e) => [alertTitle(en, e.event, e.petName, e.petSex), alertBody(en, e.event, e.petSex, 'metric')]);
    const listed = texts(services.alerts.entries);
    expect(listed.map(([title]) => title)).toEqual(['Heat danger for Bella', "It's hot for Bella"]);
    expect(listed[0][1]).toMatch(/^\d\d°C(, feels like \d\d°C)? — no walks now/);
    await store.flush();
    const reread = new AlertLog({ events: new Broadcast<AlertEvent>(), petName: '', petSex: null }, { store });
    reread.load('u1');
    expect(texts(reread.entries)).toEqual(listed);
    // Every alert of the demo is stored as the demo's.
    expect(reread.entries.map((e) => e.event.demo)).toEqual(Array(services.alerts.entries.length).fill('connected'));
    // Back to the drift by minute 14, and the tile's warning with it.
    await vi.advanceTimersByTimeAsync(3 * MINUTE);
    expect(services.alertRules.climateWarning).toBeNull();
    await services.device.disconnect();
    vi.restoreAllMocks();
  });
});
