// Sizes of the production build: every chunk, and what the first page loads
// (the entry chunk plus its static imports, followed transitively).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

export function bundleReport(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const entry = manifest['index.html'];
  const firstPage = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || firstPage.has(chunk.file)) return;
    firstPage.add(chunk.file);
    for (const css of chunk.css ?? []) firstPage.add(css);
    for (const imp of chunk.imports ?? []) visit(imp);
  };
  visit('index.html');
  const firstJs = [...firstPage].filter((f) => f.endsWith('.js'));
  const firstJsGzip = firstJs.reduce((sum, f) => sum + gz(join(dist, f)), 0);
  const firstCssGzip = [...firstPage].filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gz(join(dist, f)), 0);

  const chunks = walk(dist)
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => {
      const file = relative(dist, f);
      return { file, raw: statSync(f).size, gzip: gz(f), firstPage: firstPage.has(file) };
    })
    .sort((a, b) => b.gzip - a.gzip);
  return { entry: entry.file, firstJs, firstJsGzip, firstCssGzip, chunks };
}

export function printBundle(report, budgetKb = 220) {
  process.stdout.write('\nChunks (gzip, raw):\n');
  for (const c of report.chunks) {
    process.stdout.write(
      `  ${c.firstPage ? '*' : ' '} ${c.file.padEnd(56)} ${kb(c.gzip).padStart(10)} ${kb(c.raw).padStart(11)}\n`,
    );
  }
  process.stdout.write('  (* = loaded by the first page)\n');
  const ok = report.firstJsGzip <= budgetKb * 1024;
  process.stdout.write(
    `\nFirst-page JavaScript: ${kb(report.firstJsGzip)} gzip in ${report.firstJs.length} chunks ` +
      `(budget ${budgetKb} KB) ${ok ? 'OK' : 'OVER BUDGET'}; first-page CSS ${kb(report.firstCssGzip)} gzip\n`,
  );
  return ok;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const ok = printBundle(bundleReport(process.argv[2] ?? 'dist'));
  process.exit(ok ? 0 : 1);
}
