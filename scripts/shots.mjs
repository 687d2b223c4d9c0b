// Opens every route (the every-route browser test, which writes one screenshot a route), then lays the
// screenshots out on one contact sheet for a person to look through: shots/index.html, and the same
// sheet as one picture, shots/contact-sheet.png. `--sheet-only` reuses the screenshots already taken.
import { execSync, spawnSync } from 'node:child_process'
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Every path hangs off the project root, so the script gives the same result from any working
 * directory.
 */
const root = resolve(import.meta.dirname, '..')
const taken = join(root, 'test-results/shots/routes')
const out = join(root, 'shots')

/**
 * A failing route test does not stop the script: the sheet is still built from the pictures taken,
 * and this status becomes the exit code at the end. It stays 0 with `--sheet-only`.
 */
let status = 0
if (!process.argv.includes('--sheet-only')) {
  const run = spawnSync('npx', ['playwright', 'test', 'e2e/routes.spec.ts', '--reporter=dot'], { cwd: root, stdio: 'inherit' })
  // spawnSync reports a null status when the run was killed by a signal or could not start; that
  // counts as a failure.
  status = run.status ?? 1
}
if (!existsSync(taken)) {
  console.error('no screenshots in ' + taken)
  process.exit(1)
}

// The old sheet is cleared only after the check above, so a run without screenshots leaves it in
// place. Clearing it whole keeps pictures of removed routes from lingering.
rmSync(out, { recursive: true, force: true })
mkdirSync(join(out, 'screens'), { recursive: true })
const files = readdirSync(taken).filter((f) => f.endsWith('.png')).sort()
for (const f of files) copyFileSync(join(taken, f), join(out, 'screens', f))

const escape = (s) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c])
const tiles = files
  .map((f) => {
    // Turns a file name back into its route for the caption: `shop__cart.png` becomes `shop/cart`.
    const route = f.replace(/\.png$/, '').replace(/__/g, '/')
    return `<figure><a href="screens/${escape(f)}"><img src="screens/${escape(f)}" alt="" loading="eager"></a><figcaption>${escape(route)}</figcaption></figure>`
  })
  .join('\n')
writeFileSync(
  join(out, 'index.html'),
  `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>${files.length} screens</title>
<style>
body { margin: 12px; font: 11px/1.3 sans-serif; background: #e8e8e8; color: #222; }
h1 { font-size: 16px; margin: 0 0 10px; }
main { display: grid; grid-template-columns: repeat(auto-fill, 200px); gap: 10px; }
figure { margin: 0; background: #fff; padding: 4px; }
img { display: block; width: 192px; height: 415px; object-fit: cover; object-position: top; border: 1px solid #ccc; }
figcaption { word-break: break-all; margin-top: 3px; min-height: 28px; }
</style>
<h1>${files.length} screens at 390x844</h1>
<main>
${tiles}
</main>
</html>
`,
)

// the same sheet as one picture, ten screens a row
const executablePath = process.env.CHROME_PATH || execSync('command -v chromium || echo /usr/bin/chromium', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
const page = await browser.newPage({ viewport: { width: 2110, height: 900 } })
await page.goto(pathToFileURL(join(out, 'index.html')).href)
// Waits until the images are decoded, or the picture could show blank tiles. A broken image is
// swallowed so that it cannot reject the whole wait.
await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => {}))))
await page.screenshot({ path: join(out, 'contact-sheet.png'), fullPage: true })
await browser.close()

console.log(`contact sheet of ${files.length} screens: ${join(out, 'index.html')} and ${join(out, 'contact-sheet.png')}`)
// Passes on the test run's result, so a caller still sees the failure although the sheet was
// written.
process.exit(status)
