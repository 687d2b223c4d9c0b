// The app's own build, with bench/probe/main.js in place of src/main.ts.
import { defineConfig, loadConfigFromFile, mergeConfig } from 'vite'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../..', import.meta.url))

export default defineConfig(async (env) => {
  const app = await loadConfigFromFile(env, root + 'vite.config.ts', root, 'silent')
  return mergeConfig(app?.config ?? {}, {
    root,
    // profiles of the bench name the app's functions
    ...(process.env.BENCH_PROFILE ? { build: { minify: false } } : {}),
    plugins: [
      {
        name: 'bench-probe-entry',
        transformIndexHtml: {
          order: 'pre',
          handler: (html) => html.replace('/src/main.ts', '/bench/probe/main.js'),
        },
      },
    ],
  })
})
