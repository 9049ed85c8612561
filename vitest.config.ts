import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appVersionDefine } from './build/app_version.ts';

export default defineConfig({
  plugins: [react()],
  define: appVersionDefine(import.meta.dirname),
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'supabase/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/setup_websocket.js', 'src/testing/setup_l10n.ts', 'src/testing/setup_dom.ts'],
    // Rendering tests share the machine with other work in CI.
    testTimeout: 20_000,
    benchmark: { include: ['bench/**/*.bench.ts', 'src/**/*.bench.ts'] },
  },
});
