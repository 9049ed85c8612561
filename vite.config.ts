import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { cspHosts, cspPlugin } from './build/content_security_policy.ts';
import { firstScreenPreload, inlineMarkedImages } from './build/first_screen_preload.ts';
import { iconsApart } from './build/icons_apart.ts';
import { ionicLeftOut } from './build/ionic_left_out.ts';
import { offlineCopy } from './build/offline_copy.ts';
import { firstPaint } from './build/first_paint.ts';
import { appVersionDefine } from './build/app_version.ts';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd()), ...process.env };
  return {
    plugins: [
      react(),
      ionicLeftOut(),
      iconsApart(),
      inlineMarkedImages(import.meta.dirname),
      // The sign-in screen, and the web plugins that start-up waits for before the first render
      // (stored settings, the notification permission), each a round trip after the bundle otherwise.
      firstScreenPreload([
        'src/features/account/sign_in_screen.tsx',
        '@capacitor/preferences/dist/esm/web.js',
        '@capacitor/local-notifications/dist/esm/web.js',
      ]),
      // After the preloads above: it parks them with the entry until the static screen is painted.
      firstPaint({
        shellTemplate: resolve(import.meta.dirname, 'src/app/boot/sign_in_shell.html'),
        bootSource: resolve(import.meta.dirname, 'src/app/boot/first_paint.ts'),
        bootCall: 'startFirstScreen()',
      }),
      // Last of the page's writers: it allows the inline scripts the others put in.
      cspPlugin(cspHosts(env)),
      offlineCopy(env),
    ],
    base: './',
    define: appVersionDefine(import.meta.dirname),
    build: {
      target: 'es2022',
      // The performance report reads it to find the first page's chunks.
      manifest: true,
      // three.js is one chunk of the scene page, loaded by that page alone.
      chunkSizeWarningLimit: 600,
      rollupOptions: {
        // Ionic's component modules only define elements when a wrapper asks them to,
        // so unused ones can go; without this every component lands in the entry.
        treeshake: {
          moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
        },
        input: {
          main: resolve(import.meta.dirname, 'index.html'),
          scene: resolve(import.meta.dirname, 'assets/scene/scene.html'),
        },
      },
    },
  };
});
