/*
 * Builds the Vite configuration for the mode it is started in. The mode's `VITE_` settings are
 * loaded first and checked, and the same settings then shape the content policy plugins, while the
 * mode itself goes to the bundle plugin. Source, picture and page paths are resolved from this
 * file's own URL, so they don't depend on the working directory.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { contentPolicy } from './scripts/content-policy.ts'
import {
  assertReleaseSettings,
  onlyReadSettings,
  readMockSettings,
  readWrittenSettings,
} from './scripts/release-settings.ts'
import { staticPictures } from './scripts/static-pictures.ts'
import { vantIconFont } from './scripts/vant-icon-font.ts'
import { pureModules } from './scripts/pure-modules.ts'
import { bundleMode } from './scripts/native/bundle-mode.ts'
import { vueFeatures } from './scripts/vue-features.ts'
import { compileHints } from './scripts/compile-hints.ts'
import { entryStartedByPage } from './scripts/entry-started-by-page.ts'

export default defineConfig(({ mode }) => {
  const root = fileURLToPath(new URL('.', import.meta.url))
  const settings = loadEnv(mode, root, 'VITE_')
  // Runs before any configuration is returned, so an error thrown here stops Vite from starting. A
  // plain `vite build` uses mode `production` and so counts as a release; `--mode mock` doesn't.
  assertReleaseSettings(settings, readMockSettings(root), {
    release: mode === 'production',
    written: readWrittenSettings(root, mode),
  })
  // The relative `base` lets the built pages load their assets from whatever folder they are put
  // in.
  return {
    base: './',
    plugins: [
      vue(),
      vueFeatures(),
      Components({ resolvers: [VantResolver()], dts: false }),
      staticPictures(fileURLToPath(new URL('./src', import.meta.url))),
      vantIconFont(),
      pureModules([fileURLToPath(new URL('./src/platform/canvas.ts', import.meta.url))]),
      ...contentPolicy(settings),
      bundleMode(mode),
      onlyReadSettings(),
      compileHints([fileURLToPath(new URL('./src/pages/addFile/addFile.vue', import.meta.url))]),
      entryStartedByPage(),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    server: {
      proxy: {
        '/api': 'http://127.0.0.1:8787',
        '/oss': 'http://127.0.0.1:8787',
        '/messaging': { target: 'ws://127.0.0.1:8787', ws: true },
      },
    },
    build: { target: 'es2020', chunkSizeWarningLimit: 500 },
  }
})
