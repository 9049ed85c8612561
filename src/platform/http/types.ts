/** A GET answer: the status and the body decoded as text. */
export interface HttpResponse {
  status: number;
  body: string;
}

/**
 * Plain HTTP GET. Rejects on any transport failure (no network, time-out,
 * refused connection); an HTTP error status still resolves.
 */
export interface HttpPort {
  get(url: string, options: { timeoutMs: number }): Promise<HttpResponse>;
}
