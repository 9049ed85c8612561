import { CapacitorHttp } from '@capacitor/core';
import type { HttpPort, HttpResponse } from './types';

/**
 * The phone's native HTTP stack, which no cross-origin rule of the web view
 * applies to.
 */
export const capacitorHttp = {
  async get(url: string, { timeoutMs }: { timeoutMs: number }): Promise<HttpResponse> {
    const response = await CapacitorHttp.get({
      url,
      responseType: 'text',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    const data: unknown = response.data;
    // The native layer parses JSON bodies itself whatever `responseType` asks for.
    const body = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
    return { status: response.status, body };
  },
} satisfies HttpPort;
