import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import AutoImport from 'unplugin-auto-import/vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'

// Design sizes are written in rpx (750 per screen width); --rpx holds one of them.
const rpx: PostcssPlugin = {
  postcssPlugin: 'rpx-to-var',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(var(--rpx) * ${n})`)
    }
  },
}

// The demo backend's service worker (copied from public/) ships only with the demo: a build with a
// real backend has no use for it.
function demoWorkerOnlyInDemo(): Plugin {
  let worker = ''
  return {
    name: 'demo-worker-only-in-demo',
    apply: 'build',
    configResolved(config) {
      worker = config.env.VITE_API_BASE ? resolve(config.root, config.build.outDir, 'mockServiceWorker.js') : ''
    },
    closeBundle() {
      if (worker) rmSync(worker, { force: true })
    },
  }
}

export default defineConfig({
  base: './',
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  plugins: [
    vue(),
    AutoImport({ resolvers: [VantResolver()], dts: 'auto-imports.d.ts' }),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    demoWorkerOnlyInDemo(),
  ],
  css: { postcss: { plugins: [rpx] } },
  build: {
    manifest: true,
    chunkSizeWarningLimit: 600,
  },
})
