import { Connection } from '../features/device/device_controller';
import { ChangeNotifier } from '../core/observable';
import type { FeedDevice } from '../features/location/report_feed';

type LinkState = Omit<FeedDevice, 'addListener'>;

/** The device link as the 4G report feed reads it: out of range until `set` says otherwise. */
export class FakeFeedDevice extends ChangeNotifier implements FeedDevice {
  connection = Connection.none;
  clothingId: string | null = null;
  demoAway = false;
  paired: { readonly id: string; readonly clothingId?: string } | null;

  /** `paired`: the clothing the link remembers (claimed when it was last connected). */
  constructor(paired: string | null = null) {
    super();
    this.paired = paired === null ? null : { id: paired };
  }

  set(changes: Partial<LinkState>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }
}
