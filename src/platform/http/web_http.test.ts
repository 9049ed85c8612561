import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webHttp } from './web_http';

// "Страна" in windows-1251.
const cp1251 = new Uint8Array([0xd1, 0xf2, 0xf0, 0xe0, 0xed, 0xe0]);

const server = setupServer(
  http.get(
    'https://lookup.test/cp1251',
    () => new HttpResponse(cp1251, { headers: { 'content-type': 'text/plain; charset=windows-1251' } }),
  ),
  http.get(
    'https://lookup.test/utf8',
    () =>
      new HttpResponse(new TextEncoder().encode('{"country":"ÅX"}'), {
        headers: { 'content-type': 'application/json' },
      }),
  ),
  http.get(
    'https://lookup.test/odd',
    () =>
      new HttpResponse(new TextEncoder().encode('loc=DE'), {
        status: 404,
        headers: { 'content-type': 'text/plain; charset=no-such-set' },
      }),
  ),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('webHttp.get', () => {
  it.each([
    ['the charset of the response headers', 'cp1251', 200, 'Страна'],
    ['UTF-8 when no charset is named', 'utf8', 200, '{"country":"ÅX"}'],
    ['UTF-8 for an unknown charset, keeping an error status', 'odd', 404, 'loc=DE'],
  ])('decodes by %s', async (_what, path, status, text) => {
    await expect(webHttp.get(`https://lookup.test/${path}`, { timeoutMs: 3500 })).resolves.toEqual({
      status,
      body: text,
    });
  });
});
