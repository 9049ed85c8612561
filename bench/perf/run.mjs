// `npm run perf`: builds the production bundle, reports chunk sizes and the
// first-page budget, then runs Lighthouse and the live-streaming run.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { bundleReport, printBundle } from './bundle.mjs';

const outDir = process.env.E2E_OUT ?? '.perf-dist';
const port = process.env.E2E_PORT ?? '4189';
// The country lookups answered on the loopback, so no run depends on the network.
const lookupPort = 4188;
const lookup = `http://127.0.0.1:${lookupPort}`;
const env = {
  ...process.env,
  E2E_OUT: outDir,
  E2E_PORT: port,
  VITE_COUNTRY_LOOKUP_URL_1: lookup,
  VITE_COUNTRY_LOOKUP_URL_2: lookup,
};
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

// The browser runs need the lookup server answering while they run, so not spawnSync.
function runAsync(cmd, args) {
  return new Promise((done) => spawn(cmd, args, { stdio: 'inherit', env }).on('exit', (code) => done(code ?? 1)));
}

if (run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']) !== 0) process.exit(1);
const bundleOk = printBundle(bundleReport(outDir));
const server = createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.url?.startsWith('/cdn-cgi/trace')) res.end('ip=127.0.0.1\nloc=US\n');
  else res.end(JSON.stringify({ ip: '127.0.0.1', country: 'US' }));
}).listen(lookupPort, '127.0.0.1');
const browserOk = (await runAsync('npx', ['playwright', 'test', '-c', 'bench/perf/perf.config.ts', ...process.argv.slice(2)])) === 0;
server.close();
process.exit(bundleOk && browserOk ? 0 : 1);
