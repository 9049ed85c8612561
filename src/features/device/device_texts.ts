/*
 * Turns activity, sensor and connection codes into texts of the catalog passed in, so the caller's
 * language decides the wording. Each function is a plain switch that keeps no state.
 */
import type { L10n } from '../../l10n/en';
import { Connection } from './device_controller';
import { Activity, SensorNode } from './protocol';

export const ActivityText = {
  label(t: L10n, activity: Activity): string {
    // There is no default case, so under strict type checks an activity added without a label
    // fails to compile instead of showing nothing.
    switch (activity) {
      case Activity.unknown:
        return t.actUnknown;
      case Activity.stand:
        return t.actStand;
      case Activity.sit:
        return t.actSit;
      case Activity.lie:
        return t.actLie;
      case Activity.sleep:
        return t.actSleep;
      case Activity.walk:
        return t.actWalk;
      case Activity.run:
        return t.actRun;
      case Activity.jump:
        return t.actJump;
      case Activity.shake:
        return t.actShake;
      case Activity.stretch:
        return t.actStretch;
    }
  },
};

export const SensorNodeText = {
  label(t: L10n, node: SensorNode): string {
    switch (node) {
      case SensorNode.backFront:
        return t.nodeBackF;
      case SensorNode.backRear:
        return t.nodeBackR;
      case SensorNode.frontLeftShin:
        return t.nodeFLShin;
      case SensorNode.frontLeftFoot:
        return t.nodeFLFoot;
      case SensorNode.frontRightShin:
        return t.nodeFRShin;
      case SensorNode.frontRightFoot:
        return t.nodeFRFoot;
      // The catalog keys for the hind legs start with nodeB, like those of the two back sensors:
      // nodeBackR belongs to the back, nodeBRShin to a leg.
      case SensorNode.hindLeftShin:
        return t.nodeBLShin;
      case SensorNode.hindRightShin:
        return t.nodeBRShin;
    }
  },
};

export function connectionText(t: L10n, connection: Connection): string {
  switch (connection) {
    case Connection.none:
      return t.connNone;
    case Connection.demo:
      return t.connDemo;
    case Connection.ble:
      return t.connBle;
  }
}
