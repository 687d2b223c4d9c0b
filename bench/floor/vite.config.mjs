// The floor's build: the app's aliases and CSS pipeline (its fonts moved to files as the app's are), Vue
// and the Vant resolver, nothing else.
// BENCH_FLOOR_CONTENT names the folder the benchmark wrote the page's content to.
import { defineConfig, loadConfigFromFile } from 'vite'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import AutoImport from 'unplugin-auto-import/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const root = fileURLToPath(new URL('../..', import.meta.url))

export default defineConfig(async (env) => {
  const app = (await loadConfigFromFile(env, root + 'vite.config.ts', root, 'silent'))?.config ?? {}
  const content = process.env.BENCH_FLOOR_CONTENT
  if (!content) throw new Error('BENCH_FLOOR_CONTENT is not set')
  return {
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: './',
    publicDir: root + 'public',
    resolve: { alias: { ...(app.resolve?.alias ?? {}), '@floor-content': content } },
    css: app.css,
    plugins: [
      // the home's markup keeps the picture addresses the app asked for (its public folder is copied as the app's)
      vue({ template: { transformAssetUrls: { tags: {} } } }),
      AutoImport({ resolvers: [VantResolver()], dts: false }),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      ...(app.plugins ?? []).flat().filter((p) => p && p.name === 'fonts-as-files'),
    ],
    build: { manifest: true },
  }
})
