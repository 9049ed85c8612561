import { RootNavigator, type Route } from '../app/navigation';

/** A navigator that keeps the routes it is asked to open instead of opening them. */
export class RecordingNavigator extends RootNavigator {
  readonly opened: Route[] = [];

  override open(route: Route): Promise<boolean> {
    this.opened.push(route);
    return Promise.resolve(true);
  }
}
