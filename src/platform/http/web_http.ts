import type { HttpPort, HttpResponse } from './types';

function charsetOf(contentType: string | null): string {
  const match = contentType?.match(/charset\s*=\s*"?([^";\s]+)/i);
  return match ? match[1] : 'utf-8';
}

function decode(bytes: ArrayBuffer, charset: string): string {
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // An unknown charset label: read it as UTF-8 rather than fail.
    return new TextDecoder().decode(bytes);
  }
}

/** The browser's `fetch`, aborted after the time-out. */
export const webHttp = {
  async get(url: string, { timeoutMs }: { timeoutMs: number }): Promise<HttpResponse> {
    const response = await fetch(url, {
      method: 'GET',
      credentials: 'omit',
      cache: 'no-store',
      signal: AbortSignal.timeout(timeoutMs),
    });
    const bytes = await response.arrayBuffer();
    return { status: response.status, body: decode(bytes, charsetOf(response.headers.get('content-type'))) };
  },
} satisfies HttpPort;
