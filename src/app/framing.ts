/**
 * True when the page runs inside a frame of another site's page. A cross-origin parent's location
 * cannot be read: the read throws, and that is the answer. The hosting's `frame-ancestors 'none'`
 * header is what keeps such a frame from loading at all; this is the backstop where it is missing.
 */
export interface FramedWindow {
  readonly self: unknown;
  readonly top: { readonly location: { readonly origin: string } } | null;
  readonly location: { readonly origin: string };
}

export function framedByAnotherOrigin(win: FramedWindow): boolean {
  if (win.top === win.self) return false;
  try {
    return win.top?.location.origin !== win.location.origin;
  } catch {
    return true;
  }
}
