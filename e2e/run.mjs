// Builds the production bundle and runs the browser suite against it.
import { spawnSync } from 'node:child_process';
import { findChromium } from './browser.mjs';
import { freePort } from './free_port.mjs';

if (!findChromium()) {
  process.stderr.write('No Chromium found: install chromium or set CHROME_PATH.\n');
  process.exit(1);
}

const outDir = process.env.E2E_OUT ?? '.e2e-dist';
const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// A Web Push application server key whose private half was thrown away: the build needs one to
// offer pushes; the pushes the suite delivers are signed with keys of its own (e2e/push_alerts.e2e.ts).
const vapidPublicKey = 'BGtssRaiNTlZBS89cNRDV2-sXNhlbByANC37GN51kVvvoLYI_phwzMsKMKs5mA4Moj17Hnar0STxggXVel4--R0';

if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_E2E: '1',
    VITE_VAPID_PUBLIC_KEY: vapidPublicKey,
  });
  // The hosted build, served under /hosted/ by the same server: its backend is a stand-in that
  // the start-up tests answer in the page (e2e/standin.ts), so the host never needs to exist.
  run('npx', ['vite', 'build', '--outDir', `${outDir}/hosted`, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_E2E: '1',
    VITE_SUPABASE_URL: 'https://korvantistandin.supabase.co',
    VITE_SUPABASE_PUBLISHABLE_KEY: 'sb_publishable_STANDIN_0123456789abcdefghijk',
  });
}
// The preview server's port: E2E_PORT when set, otherwise a free one.
const port = process.env.E2E_PORT ?? (await freePort());
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_OUT: outDir, E2E_PORT: port });
