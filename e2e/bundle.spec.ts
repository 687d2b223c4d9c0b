import { test, expect } from '@playwright/test'
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

// Builds the app as for a real backend and reads what it would ship; no browser needed.
function build(outDir: string, env: Record<string, string>): Promise<string> {
  return new Promise((resolve, reject) => {
    // no build lock: the benchmark's smoke run builds this project at the same time, into its own folder
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
      // a Vite dev server started earlier in this worker (the overlay test's) has set NODE_ENV to
      // development, which would make this a development build
      env: { ...process.env, NODE_ENV: 'production', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let log = ''
    child.stdout.on('data', (d) => (log += d))
    child.stderr.on('data', (d) => (log += d))
    child.on('error', reject)
    child.on('exit', (code) => (code === 0 ? resolve(log) : reject(new Error(`vite build failed\n${log}`))))
  })
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : [path]
  })
}

test('a build for a real backend carries only the settings it reads, and no demo backend', async () => {
  test.setTimeout(120_000)
  const out = mkdtempSync(join(tmpdir(), 'bundle-check-'))
  try {
    await build(out, {
      VITE_API_BASE: 'https://api.bundle-check.test',
      VITE_PREVIEW_BASE: 'https://preview.bundle-check.test',
      // set on the building machine but read nowhere: it must not travel with the app
      VITE_UNREAD_SETTING: 'unread-value-7f3e9c',
    })
    const shipped = files(out)
    const code = shipped.filter((path) => /\.(js|html|css|map)$/.test(path)).map((path) => readFileSync(path, 'utf8'))
    const all = code.join('\n')
    expect(existsSync(join(out, 'mockServiceWorker.js'))).toBe(false)
    expect(shipped.filter((path) => /mockServiceWorker/.test(path))).toEqual([])
    expect(all).not.toContain('unread-value-7f3e9c')
    // no copy of the environment object: its keys would be spelled out
    expect(all).not.toMatch(/VITE_[A-Z_]+/)
    expect(all).toContain('https://api.bundle-check.test')
    expect(all).toContain('https://preview.bundle-check.test')
    // the demo's handlers and fixtures stay out too
    expect(all).not.toContain('demo-token-')
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
})
