// `npm run perf`: builds the production bundle, reports chunk sizes and the
// first-page budget, then runs Lighthouse and the live-streaming run.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { freePort } from '../../e2e/free_port.mjs';
import { bundleReport, printBundle } from './bundle.mjs';

// The country lookups answered on the loopback, so no run depends on the network. The lookup server
// holds its port from the start; the preview server gets E2E_PORT or a free one.
const server = createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.url?.startsWith('/cdn-cgi/trace')) res.end('ip=127.0.0.1\nloc=US\n');
  else res.end(JSON.stringify({ ip: '127.0.0.1', country: 'US' }));
});
await new Promise((resolve, reject) => server.once('error', reject).listen(0, '127.0.0.1', resolve));
const lookup = `http://127.0.0.1:${server.address().port}`;

const outDir = process.env.E2E_OUT ?? '.perf-dist';
const env = {
  ...process.env,
  E2E_OUT: outDir,
  E2E_PORT: process.env.E2E_PORT ?? (await freePort()),
  VITE_COUNTRY_LOOKUP_URL_1: lookup,
  VITE_COUNTRY_LOOKUP_URL_2: lookup,
};
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

// The browser runs need the lookup server answering while they run, so not spawnSync.
function runAsync(cmd, args) {
  return new Promise((done) => spawn(cmd, args, { stdio: 'inherit', env }).on('exit', (code) => done(code ?? 1)));
}

let ok = run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']) === 0;
if (ok) {
  const bundleOk = printBundle(bundleReport(outDir));
  const browserOk =
    (await runAsync('npx', ['playwright', 'test', '-c', 'bench/perf/perf.config.ts', ...process.argv.slice(2)])) === 0;
  ok = bundleOk && browserOk;
}
server.close();
process.exit(ok ? 0 : 1);
