// Makes the demo backend's own files: short videos and sound clips drawn and recorded in Chromium (canvas
// and Web Audio through MediaRecorder) and one-page PDF handouts, all small. Run it when one changes:
//   node scripts/demoFiles.mjs              (writes the files under public/)
//   node scripts/demoFiles.mjs --documents  (the PDFs and the Word file only; clips are recorded afresh each run)
//   node scripts/demoFiles.mjs --only error-book.mp4  (the named clips only, besides the documents)
// Chromium is the one the browser tests use (`chromium` on PATH, or CHROME_PATH).
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { crc32 } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Taken from the script's own place, so the output lands in the project whatever directory it is
 * started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * With CHROME_PATH set the shell is not run. Otherwise, if neither command exists, `execSync`
 * throws here, before any document is written.
 */
const executablePath = process.env.CHROME_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()

/**
 * The recorder's constructor throws if the browser can't record the container and codecs named
 * here.
 */
const VIDEO = 'video/mp4;codecs=avc1.42E01E,opus'
const AUDIO = 'audio/mp4;codecs=opus'

/**
 * Each clip: where it goes, its length and what a frame shows; `notes` are [start s, length s, Hz] of
 * the sound under it. Scenes run in the page, so they only use the canvas API and their own arguments.
 */
const CLIPS = [
  {
    // the read-along page's demonstration: the sentence lights up word by word as it is "read"
    file: 'public/demo.mp4',
    type: VIDEO,
    seconds: 4,
    size: [480, 270],
    notes: [[0.3, 0.3, 392], [0.8, 0.3, 440], [1.3, 0.25, 494], [1.75, 0.4, 440], [2.4, 0.25, 523], [2.8, 0.25, 494], [3.2, 0.5, 440]],
    scene: 'readAlong',
  },
  {
    // a pupil's morning reading: an open book whose lines fill as the voice goes on
    file: 'public/static/demo/video/reading.mp4',
    type: VIDEO,
    seconds: 4,
    size: [480, 270],
    notes: [[0.2, 0.5, 330], [0.9, 0.4, 349], [1.4, 0.6, 392], [2.2, 0.4, 349], [2.7, 0.8, 330]],
    scene: 'reading',
  },
  {
    // the sound lab: a struck tuning fork sends rings over the water
    file: 'public/static/demo/video/sound-lab.mp4',
    type: VIDEO,
    seconds: 4,
    size: [480, 270],
    notes: [[0.2, 3.6, 440]],
    scene: 'tuningFork',
  },
  {
    // the shop decoration's video: a wrong answer copied into the error book, corrected and ticked
    file: 'public/static/demo/video/error-book.mp4',
    type: VIDEO,
    seconds: 4,
    size: [480, 270],
    notes: [[0.3, 0.2, 523], [1.3, 0.2, 587], [2.3, 0.2, 659], [3.1, 0.5, 784]],
    scene: 'errorBook',
  },
  {
    // the clock-in courseware's model reading, sound only
    file: 'public/static/demo/clock/reading.m4a',
    type: AUDIO,
    seconds: 3,
    notes: [[0.1, 0.4, 262], [0.6, 0.4, 294], [1.1, 0.4, 330], [1.6, 0.4, 294], [2.1, 0.7, 262]],
  },
]

/** Handouts the demo's homework, marks and clock-in activities attach: a title and a few lines. */
const DOCS = [
  ['public/static/demo/clock/reading-list.pdf', 'Morning reading list - term 1', ['Day 1  Spring (Zhu Ziqing), part 1', 'Day 2  Winter in Jinan (Lao She)', 'Day 3  The Little Prince, chapter 1', 'Day 4  Viewing the Sea (Cao Cao)', 'Read aloud for five minutes, then record one minute.']],
  ['public/static/demo/docs/sound-lab-sheet.pdf', 'Sound lab - record sheet', ['1. Strike the tuning fork, touch the water: what do you see?', '2. Ruler out 5 cm / 10 cm / 15 cm: which pitch is higher?', '3. Pitch depends on: ______________________', 'Name: ________    Class: ________']],
  ['public/static/demo/docs/chun-reading-guide.pdf', 'Reading "Spring" aloud - guide', ['1. Read slowly; stop at every comma.', '2. Let the voice rise at "the spring has come".', '3. Mark the words you stress before you record.', 'Record at least one minute.']],
  ['public/static/demo/docs/unit3-tips.pdf', 'Unit 3 words - tips', ['favourite: f-a-v-o-u-r-i-t-e (British spelling)', 'library: two r, one y at the end', 'classroom: one word', 'Stress: LI-bra-ry, PLAY-ground, SUB-ject']],
  ['public/static/demo/docs/rational-practice.pdf', 'Rational numbers - class practice', ['1. Mark -2.5, 0 and 3 on a number line.', '2. Which is larger, -3 or -1? Why?', '3. Write the numbers whose absolute value is 2.', '4. Compute (-3) + 8 - 6.', '5. Order -4, 1/2, 0, -2.5, 3 from least to greatest.']],
  ['public/static/demo/docs/rational-answers.pdf', 'Rational numbers - answers', ['1. See the number line on the board.', '2. -1 > -3: it lies to the right of -3.', '3. 2 and -2.', '4. -1', '5. -4 < -2.5 < 0 < 1/2 < 3']],
]

/** A one-page A5 PDF in Helvetica. */
function pdf(title, lines) {
  // Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash in
  // front: `(Lao She)` becomes `\(Lao She\)`.
  const escape = (t) => t.replace(/[\\()]/g, (c) => '\\' + c)
  // `Td` moves relative to the start of the current line, so the title sits at y 540 and the lines
  // follow at 514, 488 and so on. The font drops from 18 to 11 points after the title.
  const text = [`BT /F1 18 Tf 40 540 Td (${escape(title)}) Tj /F1 11 Tf`, ...lines.map((l) => `0 -26 Td (${escape(l)}) Tj`), 'ET'].join(' ')
  // The position in this array sets the object number: the first entry is object 1. References
  // such as `4 0 R` and the trailer's `/Root 1 0 R` depend on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  // Each step appends an object and returns where it began, the first at 9, just after the header
  // line. String length serves as a byte offset only because the result is written as latin1, one
  // byte a character; the same holds for the stream's `/Length`. Titles and lines must therefore
  // stay within Latin-1.
  const offsets = objects.map((o, n) => {
    const at = body.length
    body += `${n + 1} 0 obj\n${o}\nendobj\n`
    return at
  })
  const xref = body.length
  // A cross-reference entry must be exactly 20 bytes, which is why there is a space before the
  // newline. Entry 0 is the head of the free list, so five objects give a size of 6.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

/** A Word document of a title and lines: the three parts Word needs, in an uncompressed zip. */
function docx(title, lines) {
  // The ampersand goes first; the other way round, the `&lt;` made from `<` would be escaped again
  // into `&amp;lt;`.
  const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;')
  // Word counts `w:sz` in half points, so the bold title is 16 pt.
  const para = (t, bold) => `<w:p><w:r>${bold ? '<w:rPr><w:b/><w:sz w:val="32"/></w:rPr>' : ''}<w:t xml:space="preserve">${esc(t)}</w:t></w:r></w:p>`
  const parts = [
    ['[Content_Types].xml', '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>'],
    ['_rels/.rels', '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>'],
    ['word/document.xml', `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${para(title, true)}${lines.map((l) => para(l)).join('')}</w:body></w:document>`],
  ]
  // A zip holds every entry's header and data first and the central directory after them, so the
  // two are collected apart and joined at the end.
  const local = []
  const central = []
  let offset = 0
  for (const [name, text] of parts) {
    const data = Buffer.from(text, 'utf8')
    const file = Buffer.from(name, 'utf8')
    // `alloc` fills with zeros, and the fields not written rely on it: compression method 0 means
    // stored, which is why the compressed and plain sizes below are the same number.
    const head = Buffer.alloc(30)
    head.writeUInt32LE(0x04034b50, 0)
    head.writeUInt16LE(20, 4)
    head.writeUInt16LE(0x0800, 6) // names in UTF-8
    head.writeUInt32LE(crc32(data), 14)
    head.writeUInt32LE(data.length, 18)
    head.writeUInt32LE(data.length, 22)
    head.writeUInt16LE(file.length, 26)
    const entry = Buffer.alloc(46)
    entry.writeUInt32LE(0x02014b50, 0)
    entry.writeUInt16LE(20, 4)
    entry.writeUInt16LE(20, 6)
    entry.writeUInt16LE(0x0800, 8)
    entry.writeUInt32LE(crc32(data), 16)
    entry.writeUInt32LE(data.length, 20)
    entry.writeUInt32LE(data.length, 24)
    entry.writeUInt16LE(file.length, 28)
    // The directory points back to where this entry's local header starts, so `offset` must be
    // written before it advances. The first entry is at 0; the second at 30 + 19 (the length of
    // the first name) + the first part's data length.
    entry.writeUInt32LE(offset, 42)
    local.push(head, file, data)
    central.push(entry, file)
    offset += head.length + file.length + data.length
  }
  const size = central.reduce((n, b) => n + b.length, 0)
  // The end record closes the archive: the entry count twice (this disk and in total), the
  // directory's size, and its start. By now `offset` is the sum of all local entries, which is
  // exactly where the directory begins.
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(parts.length, 8)
  end.writeUInt16LE(parts.length, 10)
  end.writeUInt32LE(size, 12)
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...local, ...central, end])
}

function write(file, data) {
  const target = resolve(root, file)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, data)
  console.log(`${file}  ${(data.length / 1024).toFixed(1)} kB`)
}

/**
 * The inner function runs in the page, where this module's variables don't exist, so the clip is
 * passed in as an argument. What comes back must be serialisable, hence base64 text instead of
 * bytes. Recording happens in real time: a 4 s clip takes at least 4 s.
 */
async function record(page, clip) {
  return page.evaluate(async ({ clip }) => {
    const scenes = {
      readAlong(g, t, w, h) {
        const sky = g.createLinearGradient(0, 0, 0, h)
        sky.addColorStop(0, '#c9f3e6')
        sky.addColorStop(1, '#f4fffb')
        g.fillStyle = sky
        g.fillRect(0, 0, w, h)
        // Lily: a round face with a smile, her mouth opening while she speaks
        g.fillStyle = '#ffd9b8'
        g.beginPath(); g.arc(96, 150, 52, 0, Math.PI * 2); g.fill()
        g.fillStyle = '#3b2a20'
        g.beginPath(); g.arc(96, 138, 56, Math.PI, Math.PI * 2); g.fill()
        g.beginPath(); g.arc(78, 152, 5, 0, Math.PI * 2); g.arc(114, 152, 5, 0, Math.PI * 2); g.fill()
        // The mouth's half height swings between 3 and 10 px.
        const open = 3 + Math.abs(Math.sin(t * 9)) * 7
        g.fillStyle = '#d9534f'
        g.beginPath(); g.ellipse(96, 176, 12, open, 0, 0, Math.PI * 2); g.fill()
        // the speech bubble and the sentence, read word by word
        g.fillStyle = '#ffffff'
        g.beginPath(); g.roundRect(170, 60, 290, 120, 18); g.fill()
        g.beginPath(); g.moveTo(178, 140); g.lineTo(150, 160); g.lineTo(190, 150); g.fill()
        const words = ['Nice', 'to', 'meet', 'you.', 'My', 'name', 'is', 'Lily.']
        // Index of the last word lit: at 1.9 s it is 4, so "Nice" to "My" are coloured. The last
        // word lights at about 3.3 s, leaving the full sentence on view before the clip ends.
        const upTo = Math.floor((t / 3.8) * words.length)
        g.font = 'bold 24px sans-serif'
        let x = 190
        let y = 105
        words.forEach((word, i) => {
          const width = g.measureText(word + ' ').width
          // Wraps before x 450, just inside the bubble's right edge at 460.
          if (x + width > 450) { x = 190; y += 36 }
          g.fillStyle = i <= upTo ? '#1adeb0' : '#7a8a86'
          g.fillText(word, x, y)
          x += width
        })
        g.fillStyle = '#5f6b68'
        g.font = '16px sans-serif'
        g.fillText('很高兴认识你。我叫莉莉。', 190, 225)
      },
      reading(g, t, w, h) {
        g.fillStyle = '#fff6e5'
        g.fillRect(0, 0, w, h)
        g.fillStyle = '#6b4f2a'
        g.font = 'bold 22px sans-serif'
        g.fillText('晨读 · 《春》', 24, 38)
        // the open book
        g.fillStyle = '#ffffff'
        g.strokeStyle = '#c9a66b'
        g.lineWidth = 3
        g.beginPath(); g.roundRect(60, 62, 176, 180, 8); g.fill(); g.stroke()
        g.beginPath(); g.roundRect(244, 62, 176, 180, 8); g.fill(); g.stroke()
        g.fillStyle = '#c9a66b'
        g.fillRect(236, 62, 8, 180)
        const lines = 10
        // The + 1 shows a line from the first frame. At 1.8 s six are filled: the five on the left
        // page and the first on the right. `min` holds the count at ten near the end.
        const shown = Math.min(lines, Math.floor((t / 3.6) * lines) + 1)
        for (let i = 0; i < lines; i++) {
          const left = i < 5
          const x = left ? 76 : 260
          const y = 92 + (i % 5) * 30
          g.fillStyle = i < shown ? '#6b4f2a' : '#eadbc2'
          g.fillRect(x, y, i % 5 === 4 ? 90 : 144, 8)
        }
        // the voice: a few bars that move with the sound
        for (let i = 0; i < 5; i++) {
          const bar = 8 + Math.abs(Math.sin(t * 7 + i)) * 22
          g.fillStyle = '#1fd294'
          g.fillRect(440 + i * 7 - 20, 40 - bar / 2, 4, bar)
        }
      },
      errorBook(g, t, w, h) {
        g.fillStyle = '#f3f7ff'
        g.fillRect(0, 0, w, h)
        g.fillStyle = '#1d3a6e'
        g.font = 'bold 22px sans-serif'
        g.fillText('三步整理错题本', 24, 38)
        // the notebook page with three steps appearing one after another
        g.fillStyle = '#ffffff'
        g.strokeStyle = '#9db4e0'
        g.lineWidth = 3
        g.beginPath(); g.roundRect(40, 56, 400, 196, 10); g.fill(); g.stroke()
        const steps = ['① 抄下原题', '② 红笔订正', '③ 写出错因']
        g.font = '20px sans-serif'
        steps.forEach((step, i) => {
          const y = 96 + i * 58
          // Steps light up 1.1 s apart, at 0.2, 1.3 and 2.4 s. The bar beside each grows 260 px a
          // second from the same moment and stops at 200 px after about 0.8 s, before the next
          // step starts.
          const on = t > i * 1.1 + 0.2
          g.fillStyle = on ? '#1d3a6e' : '#d5deef'
          g.fillText(step, 64, y)
          g.fillStyle = on ? (i === 1 ? '#e5484d' : '#7d8fb3') : '#eef2f9'
          g.fillRect(200, y - 8, Math.min(200, Math.max(0, (t - i * 1.1 - 0.2) * 260)), 6)
        })
        // the tick at the end
        if (t > 3.2) {
          g.strokeStyle = '#1fd294'
          g.lineWidth = 8
          g.lineCap = 'round'
          g.beginPath(); g.moveTo(380, 210); g.lineTo(396, 228); g.lineTo(426, 190); g.stroke()
        }
      },
      tuningFork(g, t, w, h) {
        g.fillStyle = '#eaf6ff'
        g.fillRect(0, 0, w, h)
        // water, with rings spreading from where the fork touches it
        g.fillStyle = '#8fd0f5'
        g.fillRect(0, 190, w, 80)
        g.strokeStyle = 'rgba(255,255,255,0.9)'
        g.lineWidth = 2
        for (let k = 0; k < 4; k++) {
          // The rings are 40 px apart and wrap at 160, so a new one starts as the widest vanishes.
          // Radii are 4, 44, 84 and 124 at 0 s, and 64, 104, 144 and 24 at 1 s.
          const r = ((t * 60 + k * 40) % 160) + 4
          g.beginPath(); g.ellipse(240, 196, r, r / 5, 0, 0, Math.PI * 2); g.stroke()
        }
        // the fork, shaking a little
        const shake = Math.sin(t * 60) * 2 * Math.max(0, 1 - t / 4)
        g.strokeStyle = '#6c7a89'
        g.lineWidth = 8
        g.lineCap = 'round'
        g.beginPath()
        g.moveTo(240, 40); g.lineTo(240, 90)
        // Only the tips of the prongs shift, in opposite directions; the bend and the handle stay
        // still.
        g.moveTo(225 - shake, 190); g.lineTo(225, 100); g.quadraticCurveTo(240, 86, 255, 100); g.lineTo(255 + shake, 190)
        g.stroke()
        g.fillStyle = '#2b4a66'
        g.font = 'bold 20px sans-serif'
        g.fillText('声音的产生：音叉触水', 24, 34)
        g.font = '15px sans-serif'
        g.fillText('振动的音叉激起水花', 300, 120)
      },
    }

    const audio = new AudioContext()
    // The tones go into a stream for the recorder and not to the speakers, so recording makes no
    // sound.
    const out = audio.createMediaStreamDestination()
    const tracks = [...out.stream.getAudioTracks()]
    // Stays null for a clip without a scene, which then records its audio track alone.
    let draw = null
    if (clip.scene) {
      const [w, h] = clip.size
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      document.body.append(canvas)
      const g = canvas.getContext('2d')
      const started = performance.now()
      const frame = () => {
        const t = (performance.now() - started) / 1000
        scenes[clip.scene](g, t, w, h)
        // The loop ends by itself once the clip's length has passed; the handle is kept so that a
        // frame still pending can be cancelled after recording.
        if (t < clip.seconds) draw = requestAnimationFrame(frame)
      }
      // Draws once straight away, so the canvas already has a picture when its stream is captured.
      frame()
      tracks.push(...canvas.captureStream(25).getVideoTracks())
    }
    // The short lead keeps the first note's start in the future while the notes are being
    // scheduled.
    const now = audio.currentTime + 0.05
    for (const [start, length, hz] of clip.notes) {
      // Every note needs its own oscillator, because one can be started only once.
      const tone = audio.createOscillator()
      const level = audio.createGain()
      tone.type = 'sine'
      tone.frequency.value = hz
      // The gain rises over 30 ms and then fades, which avoids a click at either end. The fade
      // stops at 0.001 because an exponential ramp can't reach zero.
      level.gain.setValueAtTime(0, now + start)
      level.gain.linearRampToValueAtTime(0.25, now + start + 0.03)
      level.gain.exponentialRampToValueAtTime(0.001, now + start + length)
      tone.connect(level).connect(out)
      tone.start(now + start)
      tone.stop(now + start + length + 0.05)
    }
    const recorder = new MediaRecorder(new MediaStream(tracks), {
      mimeType: clip.type,
      videoBitsPerSecond: 90_000,
      audioBitsPerSecond: 24_000,
    })
    const parts = []
    recorder.ondataavailable = (e) => parts.push(e.data)
    // The handler is in place before `stop()` is called. The recorder delivers its last data
    // before the stop event, so `parts` is complete once `done` resolves.
    const done = new Promise((resolve) => (recorder.onstop = resolve))
    // Started without a time slice, so the data is gathered by the recorder and normally handed
    // over when it stops.
    recorder.start()
    await new Promise((resolve) => setTimeout(resolve, clip.seconds * 1000))
    recorder.stop()
    await done
    if (draw !== null) cancelAnimationFrame(draw)
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
    // `btoa` wants one character per byte. Adding them one at a time avoids passing the whole
    // recording as arguments of a single call, which could exceed the engine's limit.
    let text = ''
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  }, { clip })
}

// The documents are written on every run, also with `--only`, which narrows the clips alone.
for (const [file, title, lines] of DOCS) write(file, pdf(title, lines))
write('public/static/demo/clock/words.docx', docx('单词本模板', ['日期：________', '单词　　　　音标　　　　词义　　　　例句', '1.', '2.', '3.', '4.', '5.', '每天写 5 个，周末复习一遍。']))

// Leaves before the browser is launched, so a documents run records nothing.
if (process.argv.includes('--documents')) process.exit(0)

/**
 * Without this flag an AudioContext created with no user gesture starts suspended; its clock would
 * stand still and the notes would not sound.
 */
const browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] })
try {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><meta charset="utf-8"><body style="margin:0">')
  // Everything after `--only` is taken as a clip name; an empty list means all clips. Names match
  // the end of the path, so `reading.mp4` picks the video and not `reading.m4a`.
  const only = process.argv.includes('--only') ? process.argv.slice(process.argv.indexOf('--only') + 1) : []
  for (const clip of CLIPS) {
    if (only.length && !only.some((name) => clip.file.endsWith(name))) continue
    // Clips are recorded one after another on the same page, each written before the next begins.
    write(clip.file, Buffer.from(await record(page, clip), 'base64'))
  }
} finally {
  // Closes Chromium even when a recording throws, so no browser process is left running.
  await browser.close()
}
