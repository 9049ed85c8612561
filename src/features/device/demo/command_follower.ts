// How clothing follows the commands that reach it over 4G, shared by the demo's clothing and the
// simulated uplink (`npm run uplink`, which runs this file under Node's type stripping: keep it free
// of imports and of syntax that needs compiling).

/** A command as the clothing's modem receives it. */
export interface ReceivedCommand {
  readonly id: string;
  readonly kind: string;
  /** For "lost mode on": until when to report fast. */
  readonly until: string | null;
}

/** Lost mode's report interval, and the longest it may run before it needs renewing. */
export const lostReportMs = 5000;
export const lostModeMaxMs = 3_600_000;

export interface FollowedCommands {
  /** Until when the clothing reports every 5 s; null when it reports at its normal rate. */
  readonly fastUntil: number | null;
  /** The commands it answered, in order. */
  readonly acked: readonly string[];
  /** What it did that the owner would hear or see. */
  readonly signals: readonly ('ring' | 'light')[];
}

/**
 * Applies the received commands in order. "Lost mode on" never runs past an hour from when it
 * arrived, whatever `until` says, so a wrong clock cannot drain the battery; an unknown command is
 * answered and ignored, so it does not come back on every report.
 */
export function followCommands(
  fastUntil: number | null,
  commands: readonly ReceivedCommand[],
  now: number,
): FollowedCommands {
  const acked: string[] = [];
  const signals: ('ring' | 'light')[] = [];
  let until = fastUntil;
  for (const command of commands) {
    acked.push(command.id);
    if (command.kind === 'lost_on') {
      const asked = command.until === null ? Number.NaN : Date.parse(command.until);
      until = Number.isFinite(asked) ? Math.min(asked, now + lostModeMaxMs) : now + lostModeMaxMs;
      if (until <= now) until = null;
    } else if (command.kind === 'lost_off') {
      until = null;
    } else if (command.kind === 'ring' || command.kind === 'light') {
      signals.push(command.kind);
    }
  }
  return { fastUntil: until, acked, signals };
}

/** The time between two reports now: 5 s while lost mode runs, `normalMs` otherwise. */
export function reportIntervalMs(fastUntil: number | null, now: number, normalMs: number): number {
  return fastUntil !== null && fastUntil > now ? lostReportMs : normalMs;
}
