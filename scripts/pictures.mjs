#!/usr/bin/env node
// Draws the demo's small text pictures (subject titles of the homework cards, course-kind badges, the
// invitation's share card) in headless Chromium and writes them under public/, squeezed with pngquant
// when it is installed. Run again after changing a colour here or in the cards' styles:
//   node scripts/pictures.mjs                    (all of them)
//   node scripts/pictures.mjs invite_bg.png      (only the named ones)
import { execFileSync } from 'node:child_process'
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../bench/lib/browser.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'public')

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

// the picture a shared invitation shows in the chat, 5:4, in the invitation page's colours
const inviteHtml = () => `
  <div id="p" style="position:relative;width:500px;height:400px;overflow:hidden;background:linear-gradient(180deg,#ffead0,#fff6ec);font-family:${FONT}">
    <div style="position:absolute;right:-60px;top:-60px;width:220px;height:220px;border-radius:50%;background:#ffd9ae;opacity:.6"></div>
    <div style="position:absolute;left:-40px;bottom:-70px;width:200px;height:200px;border-radius:50%;background:#ffe2c2"></div>
    <div style="position:absolute;left:0;right:0;top:56px;text-align:center;font:900 52px/1 ${FONT};color:#f5475b;letter-spacing:4px">邀请好友得福利</div>
    <div style="position:absolute;left:0;right:0;top:128px;text-align:center;font:500 24px/1 ${FONT};color:#a55a1e">好友点击进入 即可获得优惠券</div>
    <div style="position:absolute;left:190px;top:200px;width:120px;height:110px">
      <div style="position:absolute;left:0;top:30px;width:120px;height:80px;border-radius:10px;background:linear-gradient(90deg,#ff6a5b,#f5475b)"></div>
      <div style="position:absolute;left:-8px;top:14px;width:136px;height:28px;border-radius:8px;background:#ff7b5f"></div>
      <div style="position:absolute;left:50px;top:14px;width:20px;height:96px;background:#ffd25e"></div>
      <div style="position:absolute;left:28px;top:-6px;width:28px;height:24px;border:6px solid #ffd25e;border-radius:50% 50% 0 50%;transform:rotate(10deg)"></div>
      <div style="position:absolute;left:62px;top:-6px;width:28px;height:24px;border:6px solid #ffd25e;border-radius:50% 50% 50% 0;transform:rotate(-10deg)"></div>
    </div>
  </div>`

// the shop decoration's live block: its title (shown 40 design pixels high) and the live-count mark of a
// room on air (white bars that read on the red "直播中" badge)
const liveTitleHtml = () => `
  <div id="p" style="display:inline-flex;align-items:center;gap:10px;height:60px;padding:0 6px;font:900 44px/60px ${FONT};color:#222">
    <div style="position:relative;width:44px;height:44px;border-radius:12px;background:linear-gradient(135deg,#ff6a5b,#f5222d)">
      <div style="position:absolute;left:16px;top:11px;border-style:solid;border-width:11px 0 11px 16px;border-color:transparent transparent transparent #fff"></div>
    </div>
    <span style="letter-spacing:2px">直播</span>
    <span style="font:600 22px/1 ${FONT};color:#f5222d;border:2px solid #f5222d;border-radius:14px;padding:4px 10px">LIVE</span>
  </div>`
const liveCountHtml = () => `
  <div id="p" style="display:flex;align-items:flex-end;justify-content:center;gap:5px;width:36px;height:36px;box-sizing:border-box;padding:6px 4px">
    <div style="width:6px;height:14px;border-radius:3px;background:#fff"></div>
    <div style="width:6px;height:24px;border-radius:3px;background:#fff"></div>
    <div style="width:6px;height:18px;border-radius:3px;background:#fff"></div>
  </div>`

const pictures = [
  ...SUBJECTS.map((s) => ({ file: `icons/study_subject_text_${s.icon}.png`, html: subjectHtml(s) })),
  ...COURSE_KINDS.map((k) => ({ file: `icons/learn_course_${k.type}.png`, html: kindHtml(k) })),
  // named under the asset host's shop folder, shipped at the same path
  { file: 'static/shop/imgs/shop/invite_bg.png', html: inviteHtml() },
  // named as the decoration-asset host holds them, shipped at the same path for the demo
  { file: 'static/canvas-images/live/img-title.png', html: liveTitleHtml() },
  { file: 'static/canvas-images/live/icon-live-num.png', html: liveCountHtml() },
]
const only = process.argv.slice(2)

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
    if (only.length && !only.some((name) => file.endsWith(name))) continue
    await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`)
    await page.evaluate(() => document.fonts.ready)
    const target = join(out, file)
    mkdirSync(dirname(target), { recursive: true })
    writeFileSync(target, await page.locator('#p').screenshot({ omitBackground: true }))
    if (squeeze) execFileSync('pngquant', ['--force', '--skip-if-larger', '--strip', '--quality=70-95', '--output', target, target])
    console.log(`${file}: ${statSync(target).size} B`)
  }
} finally {
  await browser.close()
}
