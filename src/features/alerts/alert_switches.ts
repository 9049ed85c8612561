import { isObject, type JsonObject } from '../../core/json';

export type AlertSwitchesJson = {
  leave: boolean;
  arrive: boolean;
  fences: boolean;
  battery: boolean;
  climate: boolean;
  insights: boolean;
};

/** Stored switches that cannot be read. */
export class StoredSwitchesError extends Error {
  override name = 'StoredSwitchesError';
}

function switchOf(json: JsonObject, member: keyof AlertSwitchesJson, fallback: boolean): boolean {
  const value = json[member];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new StoredSwitchesError(`"${member}" is not a boolean`);
  return value;
}

/**
 * The owner's alert switches; shared by the alert rules and the places screen,
 * changed in place. They are stored with the places (see `Places`).
 */
export class AlertSwitches {
  leave = true;
  arrive = false;
  fences = true;
  battery = true;
  /** Heat and cold warnings; on for owners whose stored switches predate it, too. */
  climate = true;
  /** A phone notification for a new wellness insight; off until the owner asks for it. */
  insights = false;

  /**
   * Takes the stored switches in place, member by member; an absent member
   * takes its default. A member of the wrong type throws, leaving the ones
   * before it read.
   */
  read(value: unknown): void {
    if (!isObject(value)) throw new StoredSwitchesError('rules is not an object');
    this.leave = switchOf(value, 'leave', true);
    this.arrive = switchOf(value, 'arrive', false);
    this.fences = switchOf(value, 'fences', true);
    this.battery = switchOf(value, 'battery', true);
    this.climate = switchOf(value, 'climate', true);
    this.insights = switchOf(value, 'insights', false);
  }

  /** The members in the order the stored text has always had them. */
  toJson(): AlertSwitchesJson {
    return {
      leave: this.leave,
      arrive: this.arrive,
      fences: this.fences,
      battery: this.battery,
      climate: this.climate,
      insights: this.insights,
    };
  }
}
