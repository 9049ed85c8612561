// The command behind `npm run uplink`; the walk and the writing are in uplink.ts.
import { errorText } from '../src/core/json.ts';
import { awayWalks, walkDurationS } from '../src/features/device/demo/away_walk.ts';
import { runUplink, uplinkOptions, type UplinkOptions } from './uplink.ts';

async function main(): Promise<void> {
  let options: UplinkOptions;
  try {
    options = uplinkOptions(process.argv.slice(2), process.env);
  } catch (error) {
    process.stderr.write(`${errorText(error)}\n`);
    process.exit(2);
  }
  const minutes = walkDurationS(awayWalks[options.walk]) / options.speed / 60;
  process.stdout.write(`Walk "${options.walk}" for ${options.clothingId}: about ${minutes.toFixed(1)} min.\n`);
  const result = await runUplink(options, {
    fetch,
    now: () => new Date(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log: (line) => process.stdout.write(`${line}\n`),
  });
  process.stdout.write(`Done: ${result.written} reports written, ${result.failed} failed.\n`);
  process.exit(result.written > 0 ? 0 : 1);
}

void main();
