// The three builds the benchmark measures: the app as shipped, the app with the bench's
// hooks (for navigation, the paper engine and memory), and the floor. Each runs in its own
// process: a Vite dev server in this one (the backend) has set NODE_ENV to development.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { spawn } from 'node:child_process'

function vite(root, args, env) {
  const childEnv = { ...process.env, ...env }
  delete childEnv.NODE_ENV
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error', ...args], {
      cwd: root,
      env: childEnv,
      stdio: ['ignore', 'inherit', 'inherit'],
    })
    child.on('error', reject)
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build ${args.join(' ')} failed (${code})`))))
  })
}

/** The production build, as `npm run build` makes it, talking to `apiBase`. */
export const buildApp = ({ root, outDir, apiBase }) =>
  vite(root, ['--outDir', outDir, '--emptyOutDir'], backendEnv(apiBase))

/** The backend's address for the API and (under /__im) for the IM requests. */
const backendEnv = (apiBase) => ({ VITE_API_BASE: apiBase, VITE_IM_API_HOST: apiBase + '/__im' })

/**
 * The same app in e2e mode (the runtime on window) with bench/probe/main.js as the entry,
 * which boots the app and adds a way to mount a page on its own.
 */
export const buildProbe = ({ root, outDir, apiBase }) =>
  vite(root, ['--config', 'bench/probe/vite.config.mjs', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'], backendEnv(apiBase))

/** The floor: Vue, Pinia, the runtime shell and tab bar, one static page. */
export const buildFloor = ({ root, outDir, contentDir }) =>
  vite(root, ['--config', 'bench/floor/vite.config.mjs', '--outDir', outDir, '--emptyOutDir'], { BENCH_FLOOR_CONTENT: contentDir })

const pascal = (name) => name.replace(/(^|-)([a-z])/g, (_m, _d, c) => c.toUpperCase())

/**
 * Writes what the floor page shows: the home's rendered markup as a static template, the
 * home's own scoped CSS, and the Vant components the home uses.
 */
export function writeFloorContent({ root, dir, snapshot }) {
  mkdirSync(dir, { recursive: true })
  const names = [...new Set(snapshot.vant)].filter((n) => existsSync(join(root, 'node_modules/vant/es', n, 'index.mjs'))).sort()
  const vant = [
    "import type { App } from 'vue'",
    names.length ? `import { ${names.map(pascal).join(', ')} } from 'vant'` : '',
    ...names.filter((n) => existsSync(join(root, 'node_modules/vant/es', n, 'style/index.mjs'))).map((n) => `import 'vant/es/${n}/style/index'`),
    `const components = [${names.map(pascal).join(', ')}]`,
    'export function install(app: App) {',
    '  for (const c of components) app.use(c)',
    '}',
    `export const names = ${JSON.stringify(names)}`,
    '',
  ]
  writeFileSync(join(dir, 'vant.ts'), vant.filter((l) => l !== '').join('\n') + '\n')
  writeFileSync(join(dir, 'home.css'), snapshot.css)
  // v-pre: the markup is shown as it stands, never compiled as a template
  writeFileSync(join(dir, 'FloorContent.vue'), `<template>\n  <div v-pre style="display: contents">${snapshot.html}</div>\n</template>\n`)
  return names
}
