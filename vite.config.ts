import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import AutoImport from 'unplugin-auto-import/vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rmSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { earlyScript } from './src/pages/index/earlyRequests.ts'

// The style entry of every Vant part: templates bring them in one by one as pages first show them.
function vantStyles(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root)
    .filter((dir) => existsSync(`${root}/${dir}/style/index.mjs`))
    .map((dir) => `vant/es/${dir}/style/index`)
}

// `npm start`: pre-bundle at start what lazy pages import later, so the first open of such a page does not
// make the optimiser reload the whole app mid-road. Vant parts come in through templates, which the
// dependency scan does not read; bench/ has pages of its own and stays out of the scan. Servers in
// middleware mode (the unit tests, the benchmark's backend) serve no browser and skip it.
const prebundle: Plugin = {
  name: 'prebundle-lazy-dependencies',
  apply: 'serve',
  config: (config) =>
    config.server?.middlewareMode
      ? undefined
      : {
          optimizeDeps: {
            entries: ['index.html'],
            include: [
              'vant/es',
              ...vantStyles(),
              'quill',
              'quill/blots/block',
              'dompurify',
              'goeasy',
              'lunar-typescript',
              'signature_pad',
              'echarts/core',
              'echarts/charts',
              'echarts/components',
              'echarts/renderers',
              'vue-echarts',
              'dayjs',
              'dayjs/plugin/customParseFormat',
              'msw/browser',
            ],
          },
        },
}

// Design sizes are written in rpx (750 per screen width); --rpx holds one of them.
const rpx: PostcssPlugin = {
  postcssPlugin: 'rpx-to-var',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(var(--rpx) * ${n})`)
    }
  },
}

// Vant's parts each bring their own sheet and the sheets of the parts they build on (the toast brings the
// popup's). The build puts a sheet into whichever chunk first needs it, and chunks load in no set order:
// a popup sheet linked after the toast's would win over it, rule for rule. Each sheet goes into a cascade
// layer one above the deepest part it builds on, so a part's own rules always outrank those it builds on,
// whichever sheet comes last. The layers' order is set once, first thing in index.html.
export function vantLayers(): { depth: Map<string, number>; order: string[] } {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  const depth = new Map<string, number>([['style/base', 0]])
  const deps = new Map<string, string[]>()
  if (existsSync(root)) {
    for (const dir of readdirSync(root)) {
      const entry = `${root}/${dir}/style/index.mjs`
      if (!existsSync(entry)) continue
      const imported = [...readFileSync(entry, 'utf8').matchAll(/import\s+"\.\.\/\.\.\/([\w-]+)\/index\.css"/g)].map((m) => m[1])
      deps.set(dir, imported.filter((name) => name !== dir))
    }
  }
  const visit = (name: string, seen: Set<string>): number => {
    const known = depth.get(name)
    if (known !== undefined) return known
    if (seen.has(name)) return 1
    seen.add(name)
    const own = 1 + Math.max(0, ...(deps.get(name) ?? []).map((dep) => visit(dep, seen)))
    depth.set(name, own)
    return own
  }
  for (const name of deps.keys()) visit(name, new Set())
  const deepest = Math.max(...depth.values())
  return { depth, order: Array.from({ length: deepest + 1 }, (_, i) => `vant-${i}`) }
}

function vantLayer(): PostcssPlugin {
  const { depth } = vantLayers()
  return {
    postcssPlugin: 'vant-layer',
    Once(css, { AtRule }) {
      const file = (css.source?.input.file ?? '').replace(/\\/g, '/')
      const part = /\/node_modules\/vant\/es\/(style\/base|[\w-]+\/index)\.css$/.exec(file)?.[1]
      if (!part) return
      const level = depth.get(part === 'style/base' ? part : part.replace(/\/index$/, ''))
      if (level === undefined) return
      const layer = new AtRule({ name: 'layer', params: `vant-${level}` })
      layer.append(css.nodes)
      css.removeAll()
      css.append(layer)
    },
  }
}

// The app's own element-wide resets sit below every part's rules, as they did before the layers.
function layerOrder(): Plugin {
  return {
    name: 'vant-layer-order',
    transformIndexHtml: () => [
      { tag: 'style', children: `@layer reset, ${vantLayers().order.join(', ')};`, injectTo: 'head-prepend' },
    ],
  }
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

// Vant's icon font comes inline in its CSS (25 kB of base64 that every first paint would wait for). The
// build moves such fonts to files of their own: the CSS stays small, and the font loads, in parallel,
// only once a glyph of it is on screen.
export function fontsAsFiles(): Plugin {
  return {
    name: 'fonts-as-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
        const moved = css.replace(/url\(\s*(["']?)data:font\/(woff2?)[^,]*;base64,([A-Za-z0-9+/=]+)\1\s*\)/g, (_m, _q, type: string, data: string) => {
          const ref = this.emitFile({ type: 'asset', name: `font.${type}`, source: Buffer.from(data, 'base64') })
          return `url(${relative(dirname(asset.fileName), this.getFileName(ref))})`
        })
        if (moved !== css) asset.source = moved
      }
    },
  }
}

// The study home's empty-state picture is the signed-out home's largest element: asked for with the
// page's scripts rather than once they have run and rendered it. Only then: any other first screen (another
// address, a signed-in home with its homework) would fetch it for nothing.
function preloadFirstPicture(): Plugin {
  let base = ''
  return {
    name: 'preload-first-picture',
    configResolved(config) {
      base = String(config.env.VITE_ASSET_BASE ?? '').replace(/\/$/, '')
    },
    transformIndexHtml: () => [
      {
        tag: 'script',
        children: firstPictureScript(`${base || '.'}/images/empty_default.svg`),
        injectTo: 'head',
      },
    ],
  }
}

function firstPictureScript(href: string): string {
  return `(function(){try{var r=location.hash.replace(/^#\\/?/,'').split('?')[0];if(r&&r!=='pages/index/index')return;var t=localStorage.getItem('token');if(t&&t!=='""')return}catch(e){return}var l=document.createElement('link');l.rel='preload';l.as='image';l.href=${JSON.stringify(href)};l.setAttribute('fetchpriority','high');document.head.appendChild(l)})()`
}

// Signed in, the study home's first requests start from index.html itself, while the app's code loads.
// Against the demo backend there is nothing to ask before its worker is up.
const EARLY_MARKER = '<!-- early requests -->'
function earlyHomeRequests(): Plugin {
  let apiBase = ''
  return {
    name: 'early-home-requests',
    configResolved(config) {
      apiBase = String(config.env.VITE_API_BASE ?? '')
    },
    // in place of the marker: after the charset, and before the stylesheet, which an inline script waits for
    transformIndexHtml: (html) => html.replace(EARLY_MARKER, apiBase ? `<script>${earlyScript(apiBase)}</script>` : ''),
  }
}

// Nothing is painted before the app's script has built the first screen: a blank frame drawn meanwhile
// only costs the phone a layout and a paint, and shows nothing.
function renderAfterEntry(): Plugin {
  return {
    name: 'render-after-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<script type="module" crossorigin src=/, '<script type="module" blocking="render" crossorigin src='),
    },
  }
}

export default defineConfig({
  base: './',
  // every component is written with setup (the app's and its libraries'): Vue's options API stays out
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  plugins: [
    prebundle,
    vue(),
    AutoImport({ resolvers: [VantResolver()], dts: 'auto-imports.d.ts' }),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    demoWorkerOnlyInDemo(),
    fontsAsFiles(),
    preloadFirstPicture(),
    earlyHomeRequests(),
    renderAfterEntry(),
    layerOrder(),
  ],
  css: { postcss: { plugins: [rpx, vantLayer()] } },
  // builds and reports written beside the app (the benchmark's, the browser tests') are not the app's
  // sources: a page written there must not reload the app
  server: {
    watch: { ignored: ['**/bench/results/**', '**/dist*/**', '**/test-results/**', '**/playwright-report/**'] },
  },
  build: {
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // the demo backend loads before the demo's first screen as two files side by side: the mocking
        // library and the app's own handlers and fixtures (together over the size warning's limit)
        codeSplitting: {
          groups: [{ name: 'demo-library', test: /node_modules[\\/](msw|@mswjs|tldts|tldts-core|tough-cookie|rettime|headers-polyfill|set-cookie-parser|@open-draft|strict-event-emitter|outvariant|until-async|is-node-process|path-to-regexp|statuses|cookie|graphql)[\\/]/ }],
        },
      },
    },
  },
})
