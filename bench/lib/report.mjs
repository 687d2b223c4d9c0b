// One table of figures, each beside its reference and quoted as a ratio to it.

const fmt = (v, unit) => {
  if (v === null || v === undefined || !Number.isFinite(v)) return '–'
  if (unit === 'kB') return (v / 1024).toFixed(1)
  if (unit === 'MB') return (v / 1048576).toFixed(2)
  return v < 10 ? v.toFixed(2) : v.toFixed(1)
}

export function figure(id, label, unit, app, ref, refLabel, detail) {
  const ok = Number.isFinite(app) && Number.isFinite(ref) && ref > 0
  return { id, label, unit, app: Number.isFinite(app) ? app : null, ref: Number.isFinite(ref) ? ref : null, refLabel, ratio: ok ? app / ref : null, ...(detail ? { detail } : {}) }
}

/**
 * What a figure aims at: an app/ref ratio at or under `ratio`, an app value at or under `value` (in the
 * figure's own unit's base: bytes, ms), at least `min`, or at most `over` above the reference. Printed beside the figure; never asserted.
 */
export function withGoal(f, goal) {
  const met =
    goal.over !== undefined
      ? f.app === null || f.ref === null
        ? null
        : f.app - f.ref <= goal.over
      : goal.ratio !== undefined
      ? f.ratio === null
        ? null
        : f.ratio <= goal.ratio
      : f.app === null
        ? null
        : goal.min !== undefined
          ? f.app >= goal.min
          : f.app <= goal.value
  return { ...f, goal: { ...goal, met } }
}

const goalText = (f) => {
  if (!f.goal) return '–'
  const unit = f.unit === 'score' ? '' : ` ${f.unit}`
  const aim =
    f.goal.over !== undefined
      ? `≤ ref + ${fmt(f.goal.over, f.unit)}${unit}`
      : f.goal.ratio !== undefined ? `≤ ${f.goal.ratio.toFixed(2)}` : f.goal.min !== undefined ? `≥ ${fmt(f.goal.min, f.unit)}` : `≤ ${fmt(f.goal.value, f.unit)}${unit}`
  return aim + (f.goal.met === null ? '' : f.goal.met ? ' met' : ' NOT')
}

export function table(figures) {
  const rows = [['figure', 'unit', 'app', 'reference', 'ref. value', 'app/ref', 'goal']]
  for (const f of figures) {
    const flag = f.ratio !== null && f.ratio > 1.5 ? ' !' : '  '
    rows.push([f.label, f.unit, fmt(f.app, f.unit), f.refLabel, fmt(f.ref, f.unit), f.ratio === null ? '–' : f.ratio.toFixed(2) + flag, goalText(f)])
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => [...r[i]].reduce((n, ch) => n + (ch.charCodeAt(0) > 0x2e80 ? 2 : 1), 0))))
  const pad = (s, w, right) => {
    const len = [...s].reduce((n, ch) => n + (ch.charCodeAt(0) > 0x2e80 ? 2 : 1), 0)
    return right ? ' '.repeat(w - len) + s : s + ' '.repeat(w - len)
  }
  const alignRight = (i) => i === 2 || i === 4 || i === 5
  const line = (r) => '| ' + r.map((c, i) => pad(c, widths[i], alignRight(i))).join(' | ') + ' |'
  return [line(rows[0]), '|' + widths.map((w, i) => (alignRight(i) ? '-'.repeat(w + 1) + ':' : '-'.repeat(w + 2))).join('|') + '|', ...rows.slice(1).map(line)].join('\n')
}
