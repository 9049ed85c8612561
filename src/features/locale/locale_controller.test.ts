/*
 * Exercises the locale controller against a scripted network, an in-memory store and fake timers.
 * setUp builds a controller without starting it, so each test chooses whether init(), setChoice()
 * or detectCountry() sets things going. Detection runs in the background, so tests call settle()
 * before they look at its outcome. Together the cases cover the start from stored values, the two
 * lookup services and their order, language and units, and failing writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpPort, HttpResponse } from '../../platform/http/types';
import { memoryStore } from '../../testing/memory_preferences';
import { LANGUAGE_KEY, LocaleController, REGION_KEY, UNITS_KEY } from './locale_controller';

/**
 * setUp passes the bare origins, so these full addresses also check the path the controller
 * appends. FakeHttp compares whole strings; a request to any other address counts as unreachable.
 */
const COUNTRY_URL = 'https://country.test/';
const TRACE_URL = 'https://cdn.test/cdn-cgi/trace';

/**
 * A function and not a promise, so that an answer comes into being only when its request is made.
 */
type Answer = () => Promise<HttpResponse>;

/** Answers each URL from a queue of answers; an URL with nothing queued is unreachable. */
class FakeHttp implements HttpPort {
  /**
   * Requests in the order they were made, failed ones included. Tests use it to prove that a
   * service was not asked, or was asked second.
   */
  readonly asked: { url: string; timeoutMs: number }[] = [];
  private readonly _answers = new Map<string, Answer[]>();

  /**
   * Adds to the queue already there, so one URL can answer differently on each request. Returning
   * this lets a test chain both services.
   */
  on(url: string, ...answers: Answer[]): this {
    this._answers.set(url, [...(this._answers.get(url) ?? []), ...answers]);
    return this;
  }

  /**
   * Each request uses up one answer. The request is recorded first, so it shows in asked even when
   * nothing is queued and the promise rejects.
   */
  get = (url: string, { timeoutMs }: { timeoutMs: number }): Promise<HttpResponse> => {
    this.asked.push({ url, timeoutMs });
    const answer = this._answers.get(url)?.shift();
    return answer ? answer() : Promise.reject(new Error('network unreachable'));
  };
}

const body =
  (text: string, status = 200): Answer =>
  () =>
    Promise.resolve({ status, body: text });
/**
 * Never settles and ignores the timeout it is given, so giving up has to come from the
 * controller's own timer.
 */
const hang: Answer = () => new Promise<HttpResponse>(() => undefined);

/**
 * An answer that the test releases by hand, to check the state while a lookup is still running.
 * The promise's executor runs at once, so resolve is already the real function when the object is
 * returned.
 */
function deferred(): { answer: Answer; resolve: (text: string) => void } {
  let resolve: (text: string) => void = () => undefined;
  const promise = new Promise<HttpResponse>((r) => {
    resolve = (text) => r({ status: 200, body: text });
  });
  return { answer: () => promise, resolve };
}

/**
 * The listener is attached before anything runs, so start-up notifications count too. notified is
 * a function because a plain number would stay at the zero it had on return.
 */
async function setUp(stored: Record<string, string> = {}, http = new FakeHttp()) {
  const { port, store } = await memoryStore(stored);
  const controller = new LocaleController({
    http,
    store,
    lookup: { countryService: 'https://country.test', traceService: 'https://cdn.test' },
  });
  let notifications = 0;
  controller.addListener(() => notifications++);
  return { controller, http, port, store, notified: () => notifications };
}

/** Lets every pending answer, parse and store write run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The lookup timeouts are 3500 ms each; with fake timers the tests step through them without
// waiting.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LocaleController start-up', () => {
  it('stays on English and automatic when nothing is stored and there is no network', async () => {
    const { controller, http, store, notified } = await setUp();
    await controller.init();
    await settle();
    expect([controller.choice, controller.region, controller.code]).toEqual(['auto', undefined, 'en']);
    // Both services are tried in order, each with its own full timeout.
    expect(http.asked).toEqual([
      { url: COUNTRY_URL, timeoutMs: 3500 },
      { url: TRACE_URL, timeoutMs: 3500 },
    ]);
    expect(store.getString(REGION_KEY)).toBeNull();
    // Nothing changed, so listeners hear nothing.
    expect(notified()).toBe(0);
  });

  it('starts in English and switches to Traditional Chinese when Taiwan is detected', async () => {
    const lookup = deferred();
    const { controller } = await setUp({}, new FakeHttp().on(COUNTRY_URL, lookup.answer));
    await controller.init();
    // init() has returned while the lookup is still open, so start-up does not wait for the
    // network. The stored region, had there been one, would decide the language until the answer
    // comes.
    expect(controller.code).toBe('en');
    lookup.resolve('{"ip":"203.0.113.9","country":"TW"}');
    await settle();
    expect(controller.code).toBe('zh_Hant');
    expect(controller.locale).toEqual({ languageCode: 'zh', scriptCode: 'Hant' });
  });

  it('applies the stored choice at once and never detects for an explicit language', async () => {
    const { controller, http } = await setUp({ [LANGUAGE_KEY]: 'fr', [REGION_KEY]: 'JP' });
    await controller.init();
    await settle();
    expect(controller.code).toBe('fr');
    // The region is still read from the store although the language ignores it: automatic units
    // depend on it.
    expect(controller.region).toBe('JP');
    expect(http.asked).toEqual([]);
  });

  it('maps a stored lower-case region from an old version', async () => {
    const { controller } = await setUp({ [REGION_KEY]: 'cn' });
    await controller.init();
    expect(controller.code).toBe('zh');
  });

  it('falls back to English for a stored choice it does not know, keeping the choice', async () => {
    const { controller } = await setUp({ [LANGUAGE_KEY]: 'tlh', [REGION_KEY]: 'DE' });
    await controller.init();
    // The choice stays 'tlh' while the language falls back to English. Region DE does not turn it
    // into German, because the region counts only for the automatic choice.
    expect(controller.choice).toBe('tlh');
    expect(controller.language.code).toBe('en');
    expect(controller.locale).toEqual({ languageCode: 'en' });
  });
});

describe('LocaleController units', () => {
  // The region is matched regardless of case, and a stored unit choice outranks it. Unknown units
  // such as 'imperial' are read as automatic, so region US gives 'us'; an unknown language, by
  // contrast, is kept as the choice.
  it.each<{ stored: Record<string, string>; choice: string; units: string }>([
    { stored: { [REGION_KEY]: 'us' }, choice: 'auto', units: 'us' },
    { stored: { [REGION_KEY]: 'GB' }, choice: 'auto', units: 'metric' },
    { stored: { [REGION_KEY]: 'US', [UNITS_KEY]: 'metric' }, choice: 'metric', units: 'metric' },
    { stored: { [UNITS_KEY]: 'us' }, choice: 'us', units: 'us' },
    { stored: { [REGION_KEY]: 'US', [UNITS_KEY]: 'imperial' }, choice: 'auto', units: 'us' },
  ])('starts from $stored with $choice, giving $units', async ({ stored, choice, units }) => {
    const { controller } = await setUp(stored);
    await controller.init();
    expect([controller.unitsChoice, controller.units]).toEqual([choice, units]);
  });

  it('follows a newly detected country on automatic', async () => {
    const lookup = deferred();
    const { controller } = await setUp({ [LANGUAGE_KEY]: 'en' }, new FakeHttp().on(COUNTRY_URL, lookup.answer));
    // Choosing automatic starts a detection by itself, so init() is not needed here. Until the
    // answer arrives there is no region, which gives metric.
    await controller.setChoice('auto');
    expect(controller.units).toBe('metric');
    lookup.resolve('{"country":"US"}');
    await settle();
    expect(controller.units).toBe('us');
  });
});

describe('LocaleController.detectCountry', () => {
  it("takes the first service's country, upper-cased, without asking the second", async () => {
    const { controller, http, store, notified } = await setUp(
      {},
      new FakeHttp().on(COUNTRY_URL, body('{"country":"br"}')),
    );
    await controller.init();
    await settle();
    expect(controller.region).toBe('BR');
    expect(controller.code).toBe('pt');
    expect(store.getString(REGION_KEY)).toBe('BR');
    expect(http.asked.map((a) => a.url)).toEqual([COUNTRY_URL]);
    // The new region also changes the language to Portuguese, yet listeners are told once for
    // both.
    expect(notified()).toBe(1);
  });

  // Each body here must count as no answer rather than raise an error, so that the second service
  // gets its turn. The trace body has other lines around loc=JP to show that the right one is
  // picked.
  it.each([
    ['an HTML page', '<html><body>Rate limited</body></html>'],
    ['a three-letter code', '{"country":"BRA"}'],
    ['a non-letter code', '{"country":"B1"}'],
    ['a number', '{"country":76}'],
    ['a JSON array', '[{"country":"BR"}]'],
    ['JSON null', 'null'],
    ['no country member', '{"ip":"198.51.100.1"}'],
    ['an empty body', ''],
  ])('falls through to the trace endpoint on %s', async (_what, first) => {
    const http = new FakeHttp()
      .on(COUNTRY_URL, body(first))
      .on(TRACE_URL, body('fl=29f\nh=cdn.test\nloc=JP\ntls=TLSv1.3\n'));
    const { controller } = await setUp({}, http);
    expect(await controller.detectCountry()).toBe('JP');
  });

  it('decides by the body, not the HTTP status', async () => {
    // The answer has status 503 but a usable body, and the country is taken from it.
    const { controller } = await setUp({}, new FakeHttp().on(COUNTRY_URL, body('{"country":"DE"}', 503)));
    expect(await controller.detectCountry()).toBe('DE');
  });

  // Nothing is queued for the first service, so it fails at once and the trace body alone decides.
  // The first loc line is final: with XX before DE the result is undefined, not DE. CRLF line ends
  // must not leave a stray character on the code.
  it.each([
    ['the unknown code XX', 'fl=1\nloc=XX\n', undefined],
    ['XX even when a later line names a country', 'loc=XX\nloc=DE\n', undefined],
    ['a lower-case code', 'loc=jp\n', undefined],
    ['a code inside a longer line', 'colo=loc=JP\n', undefined],
    ['no loc line', 'fl=1\nip=192.0.2.1\n', undefined],
    ['CRLF line ends', 'fl=1\r\nloc=KR\r\n', 'KR'],
  ])('reads the trace endpoint strictly: %s', async (_what, trace, expected) => {
    const { controller } = await setUp({}, new FakeHttp().on(TRACE_URL, body(trace)));
    expect(await controller.detectCountry()).toBe(expected);
  });

  it('gives up on a hung service after 3500 ms and asks the next one', async () => {
    const http = new FakeHttp().on(COUNTRY_URL, hang).on(TRACE_URL, hang);
    const { controller } = await setUp({}, http);
    // Starts as 'pending' because undefined is the expected result; otherwise an unfinished
    // detection would look the same as one that found nothing.
    let result: string | undefined = 'pending';
    void controller.detectCountry().then((r) => (result = r));
    // One millisecond before the limit the second service has not been asked; the next step
    // reaches 3500 and it is. The second wait has its own 3500 ms, so the whole detection ends at
    // 7000.
    await vi.advanceTimersByTimeAsync(3499);
    expect(http.asked.map((a) => a.url)).toEqual([COUNTRY_URL]);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.asked.map((a) => a.url)).toEqual([COUNTRY_URL, TRACE_URL]);
    await vi.advanceTimersByTimeAsync(3499);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeUndefined();
  });

  it('keeps the region from an earlier run when detection finds nothing', async () => {
    // Both services answer, but neither names a usable country. That must not erase the stored
    // region, or the app would fall back from French to English.
    const http = new FakeHttp().on(COUNTRY_URL, body('{}')).on(TRACE_URL, body('loc=XX'));
    const { controller, store } = await setUp({ [REGION_KEY]: 'FR' }, http);
    await controller.init();
    await settle();
    expect(controller.region).toBe('FR');
    expect(controller.code).toBe('fr');
    expect(store.getString(REGION_KEY)).toBe('FR');
  });
});

describe('LocaleController.setChoice', () => {
  it('switches at once, respects the pick during a detection, and re-detects on automatic', async () => {
    const first = deferred();
    // The first detection gets the answer held back by the test, the second one JP. The stored
    // region JP makes the app start in Japanese while the first is still running.
    const http = new FakeHttp().on(COUNTRY_URL, first.answer, body('{"country":"JP"}'));
    const { controller, store } = await setUp({ [REGION_KEY]: 'JP' }, http);
    await controller.init();
    expect(controller.code).toBe('ja');

    await controller.setChoice('de');
    expect(controller.code).toBe('de');
    expect(store.getString(LANGUAGE_KEY)).toBe('de');

    // The late answer still updates the region, but the language stays German because the choice
    // is now explicit.
    first.resolve('{"country":"TW"}');
    await settle();
    expect(controller.region).toBe('TW');
    expect(controller.code).toBe('de');

    await controller.setChoice('auto');
    await settle();
    // Two requests: one from init() and one from going back to automatic. The second answer
    // replaces TW with JP, and the language follows it.
    expect(http.asked.filter((a) => a.url === COUNTRY_URL)).toHaveLength(2);
    expect(controller.region).toBe('JP');
    expect(controller.code).toBe('ja');
  });

  it('notifies a change of choice even when the language stays the same', async () => {
    const { controller, notified } = await setUp({ [LANGUAGE_KEY]: 'en', [REGION_KEY]: 'US' });
    await controller.init();
    // Region US gives English on automatic too, so only the choice differs. Listeners must still
    // be told, since the language sheet has to move its check mark.
    const before = notified();
    await controller.setChoice('auto');
    expect(controller.code).toBe('en');
    expect(notified()).toBe(before + 1);
  });

  it('lets the later of two overlapping detections win', async () => {
    const slow = deferred();
    const fast = deferred();
    // Answers are handed out in the order of the requests: the first detection waits on slow, the
    // second on fast.
    const { controller } = await setUp({}, new FakeHttp().on(COUNTRY_URL, slow.answer, fast.answer));
    await controller.setChoice('auto');
    await controller.setChoice('auto');
    fast.resolve('{"country":"KR"}');
    await settle();
    // "Later" means the answer that arrives last, not the detection that started last. The first
    // detection finishes after the second, so ES replaces KR.
    slow.resolve('{"country":"ES"}');
    await settle();
    expect(controller.region).toBe('ES');
    expect(controller.code).toBe('es');
  });

  it('applies the pick and reports it when the phone cannot store it', async () => {
    const { controller, port } = await setUp();
    port.failWrites = true;
    // The caller gets the write error, but the language has changed by then. A caller that does
    // not care has to catch the rejection, as the language sheet does.
    await expect(controller.setChoice('ru')).rejects.toThrow('disk full');
    expect(controller.code).toBe('ru');
  });

  it('keeps a detected region in force when the phone cannot store it', async () => {
    const { controller, port } = await setUp({}, new FakeHttp().on(COUNTRY_URL, body('{"country":"MX"}')));
    port.failWrites = true;
    // No rejection reaches the test here: a detected region that cannot be stored stays in force
    // for this run, and Mexico still gives Spanish.
    await controller.init();
    await settle();
    expect(controller.region).toBe('MX');
    expect(controller.code).toBe('es');
  });
});

describe('LocaleController.languageForCountry', () => {
  // Case does not matter, as 'sg' shows. Some countries with several languages, such as BE and CA,
  // get English instead of one of them, while CH gets German. An empty or absent country gives
  // English too.
  it.each([
    ['CN', 'zh'],
    ['sg', 'zh'],
    ['HK', 'zh_Hant'],
    ['MO', 'zh_Hant'],
    ['JP', 'ja'],
    ['KR', 'ko'],
    ['PR', 'es'],
    ['AR', 'es'],
    ['HT', 'fr'],
    ['CD', 'fr'],
    ['LI', 'de'],
    ['CH', 'de'],
    ['CV', 'pt'],
    ['KG', 'ru'],
    ['BY', 'ru'],
    ['BE', 'en'],
    ['CA', 'en'],
    ['GB', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s speaks %s', (country, language) => {
    expect(LocaleController.languageForCountry(country)).toBe(language);
  });
});

it('refuses lookup services that are not HTTPS, except on the loopback', () => {
  expect(
    () =>
      new LocaleController({
        http: new FakeHttp(),
        lookup: { countryService: 'http://country.test', traceService: 'https://cdn.test' },
      }),
  ).toThrow('HTTPS');
  expect(
    () =>
      new LocaleController({
        http: new FakeHttp(),
        lookup: { countryService: 'http://127.0.0.1:8080', traceService: 'https://cdn.test' },
      }),
  ).not.toThrow();
});
