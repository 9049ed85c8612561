import { useCallback, useRef, useSyncExternalStore } from 'react';

export type Listener = () => void;

/** Anything a view can watch: it calls its listeners after it has changed. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  /** Grows by one on every notification, so mutated-in-place state still re-renders readers. */
  readonly version: number;
}

/**
 * Base of every controller: state lives in the subclass's fields, each change
 * ends in exactly one `notifyListeners()`.
 */
export class ChangeNotifier implements Listenable {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  /** Number of attached listeners; used by soak tests to find leaks. */
  get listenerCount(): number {
    return this._listeners.size;
  }

  addListener = (listener: Listener): void => {
    this._listeners.add(listener);
  };

  removeListener = (listener: Listener): void => {
    this._listeners.delete(listener);
  };

  protected notifyListeners(): void {
    this._version++;
    // A listener may add or remove listeners while we iterate.
    for (const listener of [...this._listeners]) {
      if (this._listeners.has(listener)) listener();
    }
  }
}

/**
 * A broadcast stream: events reach the listeners attached when the event was
 * raised, after the raising code has returned. Nothing is buffered: an event
 * raised with no listener is gone.
 */
export class Broadcast<T> {
  private readonly _listeners = new Set<(event: T) => void>();

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** Attaches `onEvent`; the returned function detaches it. */
  listen(onEvent: (event: T) => void): () => void {
    // Wrap so the same function can be attached twice and detached independently.
    const entry = (event: T) => onEvent(event);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  add(event: T): void {
    if (this._listeners.size === 0) return;
    const targets = [...this._listeners];
    queueMicrotask(() => {
      for (const target of targets) {
        if (this._listeners.has(target)) target(event);
      }
    });
  }
}

/**
 * Re-renders the calling component whenever any of `listenables` notifies.
 * Call it at the top of a screen with the controllers it reads; pass the same
 * controllers on every render (they are long-lived, so this is natural).
 */
export function useListenable(...listenables: Listenable[]): void {
  const ref = useRef(listenables);
  ref.current = listenables;
  // Controllers live for the whole process, so the first set is the set.
  const subscribe = useCallback((onChange: () => void) => {
    const current = ref.current;
    for (const l of current) l.addListener(onChange);
    return () => {
      for (const l of current) l.removeListener(onChange);
    };
  }, []);
  const snapshot = () => {
    let sum = 0;
    for (const l of ref.current) sum = sum * 31 + l.version;
    return sum;
  };
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
