// Lighthouse (mobile form factor, its own throttling) on the production build of the study home,
// signed out and signed in. The signed-in run gets a browser profile whose storage holds the demo
// session, and Lighthouse is told to keep it.
import { spawn } from 'node:child_process'
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumPath } from './browser.mjs'

const FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu']

/**
 * localStorage belongs to an origin, so the page has to be on the url Lighthouse will load before
 * the session is written.
 */
async function seedProfile(dir, url, user) {
  const context = await chromium.launchPersistentContext(dir, { executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.evaluate((u) => {
      localStorage.setItem('token', JSON.stringify('demo-token-10086'))
      localStorage.setItem('userInfo', JSON.stringify(u))
    }, user)
  } finally {
    // Closing ends the Chromium that holds the profile folder; two instances cannot share one, and
    // Lighthouse starts its own on it next.
    await context.close()
  }
}

/**
 * Resolves with no value: the result is the JSON report written to out. With a profile, storage
 * reset is turned off too, since Lighthouse otherwise clears the origin's storage before loading
 * and the session would be lost.
 */
function run(root, url, { profile, out }) {
  const args = [
    join(root, 'node_modules/lighthouse/cli/index.js'),
    url,
    '--quiet',
    '--form-factor=mobile',
    '--only-categories=performance,accessibility,best-practices',
    '--output=json',
    `--output-path=${out}`,
    `--chrome-flags=${[...FLAGS, ...(profile ? [`--user-data-dir=${profile}`] : [])].join(' ')}`,
    ...(profile ? ['--disable-storage-reset'] : []),
  ]
  return new Promise((resolve, reject) => {
    // Only stderr is piped, and its last 500 characters go into the error when the exit code is
    // not 0.
    const child = spawn(process.execPath, args, { env: { ...process.env, CHROME_PATH: chromiumPath() }, stdio: ['ignore', 'ignore', 'pipe'] })
    let err = ''
    child.stderr.on('data', (d) => (err += d))
    child.on('error', reject)
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`lighthouse failed (${code}): ${err.slice(-500)}`))))
  })
}

/**
 * Turns one audit item into a line of text, preferring the element's markup. Of a multi-line
 * explanation only the last line is kept: snippet <img> with explanation "a\n b" gives "<img>: b".
 */
function itemText(item) {
  if (item.node?.snippet) return item.node.explanation ? `${item.node.snippet}: ${item.node.explanation.split('\n').pop().trim()}` : item.node.snippet
  // source may be an object with a url or a plain string; a string has no url, so it is used only
  // by the last fallback, when description and address are both empty.
  const where = item.sourceLocation?.url ?? item.source?.url ?? item.url ?? ''
  const what = typeof item.description === 'string' ? item.description : ''
  return [what, where].filter(Boolean).join(' ') || String(item.source ?? '')
}

/** Scores (0–1) and CLS of one Lighthouse run per state; the full reports are kept in bench/results. */
export async function lighthouse({ root, url, user, log }) {
  const keep = join(root, 'bench/results')
  mkdirSync(keep, { recursive: true })
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'))
  const out = {}
  try {
    for (const state of ['signedOut', 'signedIn']) {
      // Signed out passes no profile, so the session seeded for the other state cannot reach it.
      const profile = state === 'signedIn' ? join(dir, 'profile') : null
      if (profile) await seedProfile(profile, url, user)
      const file = join(dir, `${state}.json`)
      await run(root, url, { profile, out: file })
      copyFileSync(file, join(keep, `lighthouse-${state}.json`))
      const report = JSON.parse(readFileSync(file, 'utf8'))
      // A category that is absent or has a null score becomes NaN, not 0, so it cannot pass for a
      // real result.
      const score = (id) => report.categories?.[id]?.score ?? NaN
      // Timings are in milliseconds. Only pass or fail audits enter failing, so a slow metric with
      // a graded score is not listed there.
      out[state] = {
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        cls: report.audits?.['cumulative-layout-shift']?.numericValue ?? NaN,
        lcp: report.audits?.['largest-contentful-paint']?.numericValue ?? NaN,
        fcp: report.audits?.['first-contentful-paint']?.numericValue ?? NaN,
        tbt: report.audits?.['total-blocking-time']?.numericValue ?? NaN,
        // what a failing audit points at: a few of its elements, or messages with the address they name
        failing: Object.fromEntries(
          Object.values(report.audits ?? {})
            .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
            .map((a) => [a.id, (a.details?.items ?? []).slice(0, 3).map(itemText)]),
        ),
      }
      // JSON has no NaN, so a missing number shows as null in this line while the returned object
      // keeps NaN.
      log?.(`lighthouse ${state}: ${JSON.stringify(out[state])} (report: bench/results/lighthouse-${state}.json)`)
    }
  } finally {
    // Removes the seeded profile and the raw reports, also after a failed run; the copies in
    // bench/results stay until the next run overwrites them.
    rmSync(dir, { recursive: true, force: true })
  }
  return out
}
