import type { AuthChange, BackendSession } from './types';

type SessionListener = (session: BackendSession | null, change?: AuthChange) => void;

/**
 * The auth-state listeners of a backend. Each change reaches every listener
 * attached at that moment, synchronously, inside the change.
 */
export class SessionListeners {
  private readonly _listeners = new Set<SessionListener>();

  /** Attaches `listener`; the returned function detaches it (the same function may be attached twice). */
  add(listener: SessionListener): () => void {
    const entry: SessionListener = (session, change) => listener(session, change);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  get size(): number {
    return this._listeners.size;
  }

  emit(session: BackendSession | null, change?: AuthChange): void {
    for (const listener of [...this._listeners]) listener(session, change);
  }
}
