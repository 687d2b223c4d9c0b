#!/usr/bin/env node
// Draws the demo's small text pictures (subject titles of the homework cards, course-kind badges) in
// headless Chromium and writes them to public/icons, squeezed with pngquant when it is installed.
// Run again after changing a colour here or in the cards' styles: node scripts/pictures.mjs
import { execFileSync } from 'node:child_process'
import { statSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../bench/lib/browser.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'public/icons')

// the ink of each subject card (its --subject-ink), readable on the card's head
export const SUBJECTS = [
  { icon: 'language', title: '语文', ink: '#a95a15' },
  { icon: 'math', title: '数学', ink: '#1864e6' },
  { icon: 'english', title: '英语', ink: '#744ede' },
  { icon: 'physics', title: '物理', ink: '#1676a4' },
  { icon: 'chemistry', title: '化学', ink: '#0e7f57' },
  { icon: 'geography', title: '地理', ink: '#477b25' },
  { icon: 'biology', title: '生物', ink: '#167d69' },
  { icon: 'history', title: '历史', ink: '#9d5e29' },
  { icon: 'DOW', title: '道法', ink: '#cd2d2d' },
]
// the corner badge of a sample course, by its type; white on a fill of at least 4.5:1
export const COURSE_KINDS = [
  { type: 1, text: '直播', from: '#c2410c', to: '#d9480f' },
  { type: 2, text: '录播', from: '#1864ab', to: '#1971c2' },
]

// 3x of the size shown on a 480-wide screen: the title is 40 design pixels high, the badge 64 by 32
const FONT = "'Noto Sans CJK SC', 'PingFang SC', sans-serif"
const subjectHtml = ({ title, ink }) => `
  <div id="p" style="position:relative;width:156px;height:80px;font:900 66px/80px ${FONT};color:${ink}">
    <div style="position:absolute;left:6px;right:10px;bottom:12px;height:18px;border-radius:9px;background:${ink};opacity:.16"></div>
    <div style="position:absolute;left:6px;top:-3px;transform:skewX(-12deg);letter-spacing:1px">${title}</div>
  </div>`
const kindHtml = ({ text, from, to }) => `
  <div id="p" style="width:128px;height:64px;border-radius:24px 8px 24px 8px;background:linear-gradient(135deg,${from},${to});
    display:flex;align-items:center;justify-content:center;font:700 34px/1 ${FONT};color:#fff;letter-spacing:2px">${text}</div>`

const pictures = [
  ...SUBJECTS.map((s) => ({ file: `study_subject_text_${s.icon}.png`, html: subjectHtml(s) })),
  ...COURSE_KINDS.map((k) => ({ file: `learn_course_${k.type}.png`, html: kindHtml(k) })),
]

function hasPngquant() {
  try {
    execFileSync('pngquant', ['--version'], { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  const squeeze = hasPngquant()
  for (const { file, html } of pictures) {
    await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`)
    await page.evaluate(() => document.fonts.ready)
    const target = join(out, file)
    writeFileSync(target, await page.locator('#p').screenshot({ omitBackground: true }))
    if (squeeze) execFileSync('pngquant', ['--force', '--skip-if-larger', '--strip', '--quality=70-95', '--output', target, target])
    console.log(`${file}: ${statSync(target).size} B`)
  }
} finally {
  await browser.close()
}
