import type { CompassPort, HeadingWatch } from '../platform/compass/types';

/** The phone's compass under test control. */
export class FakeCompass implements CompassPort {
  granted = true;
  private readonly _watches = new Set<(heading: number | null) => void>();

  get activeWatches(): number {
    return this._watches.size;
  }

  requestPermission = (): Promise<boolean> => Promise.resolve(this.granted);

  watchHeading = (onHeading: (heading: number | null) => void): HeadingWatch => {
    this._watches.add(onHeading);
    return { cancel: () => void this._watches.delete(onHeading) };
  };

  emit(heading: number | null): void {
    for (const watch of [...this._watches]) watch(heading);
  }
}
