// The command behind `npm run uplink`; the walk and the writing are in uplink.ts.
import { errorText } from '../src/core/json.ts';
import { awayWalks, walkDurationS } from '../src/features/device/demo/away_walk.ts';
import { runUplink, seedClaimCode, uplinkOptions, type UplinkDeps, type UplinkOptions } from './uplink.ts';

async function main(): Promise<void> {
  let options: UplinkOptions;
  try {
    options = uplinkOptions(process.argv.slice(2), process.env);
  } catch (error) {
    process.stderr.write(`${errorText(error)}\n`);
    process.exit(2);
  }
  const deps: UplinkDeps = {
    fetch,
    now: () => new Date(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log: (line) => process.stdout.write(`${line}\n`),
  };
  try {
    await seedClaimCode(options, deps);
  } catch (error) {
    process.stderr.write(`The claim code was not set: ${errorText(error)}\n`);
    process.exit(1);
  }
  process.stdout.write(`Claim code of ${options.clothingId}: ${options.claimCode} (the app asks for it once).\n`);
  const minutes = walkDurationS(awayWalks[options.walk]) / options.speed / 60;
  process.stdout.write(`Walk "${options.walk}" for ${options.clothingId}: about ${minutes.toFixed(1)} min.\n`);
  const result = await runUplink(options, deps);
  process.stdout.write(`Done: ${result.written} reports written, ${result.failed} failed.\n`);
  process.exit(result.written > 0 ? 0 : 1);
}

void main();
