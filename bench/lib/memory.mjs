// Memory: the JS heap after forced GC, after 1, after N and after M open/back cycles of a heavy page.
// After 1 against after N shows the warm-up; after N against after M shows any growth past it.
// Each heap is also given without V8's compiled code (machine code, bytecode and their tables,
// read from a heap snapshot): the optimising compilers keep tiering up the app's and Vue's hot
// functions for a few hundred cycles, which grows the heap without any object of the app staying.
import { heapAfterGc } from './browser.mjs'
import { openProbe } from './probe.mjs'
import { median } from './stats.mjs'

function cycle([url, route, ready, n]) {
  const w = /** @type {any} */ (window)
  const kit = w.__benchKit
  return (async () => {
    for (let i = 0; i < n; i++) {
      await w.__runtime.open(url)
      await kit.until(() => !!kit.topOf(route)?.querySelector(ready))
      await kit.afterPaint()
      await w.__runtime.back()
      await kit.until(() => !kit.topOf(route))
    }
    // delayed work of the closed pages (timers that were not cleared would still run)
    await new Promise((r) => setTimeout(r, 1500))
  })()
}

/**
 * Bytes of what the engine keeps to run functions, not what the app holds: the heap snapshot's "code"
 * nodes, and the lists of optimised code that depends on an object shape or a property (V8's
 * `dependent_code`), which only optimised code makes and the snapshot files under neither.
 */
async function compiledCode(cdp) {
  const chunks = []
  const take = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  }
  const snap = JSON.parse(chunks.join(''))
  const { node_fields: fields, node_types: nodeTypes, edge_fields: edgeFields } = snap.snapshot.meta
  const code = nodeTypes[0].indexOf('code')
  const type = fields.indexOf('type')
  const size = fields.indexOf('self_size')
  const edgeCount = fields.indexOf('edge_count')
  const edgeName = edgeFields.indexOf('name_or_index')
  const edgeTo = edgeFields.indexOf('to_node')
  const internal = snap.snapshot.meta.edge_types[0].indexOf('internal')
  const dependent = snap.strings.indexOf('dependent_code')
  const counted = new Uint8Array(snap.nodes.length / fields.length)
  let bytes = 0
  for (let i = 0, e = 0; i < snap.nodes.length; i += fields.length) {
    if (snap.nodes[i + type] === code && !counted[i / fields.length]) {
      counted[i / fields.length] = 1
      bytes += snap.nodes[i + size]
    }
    for (let k = snap.nodes[i + edgeCount]; k > 0; k--, e += edgeFields.length) {
      if (dependent < 0 || snap.edges[e] !== internal || snap.edges[e + edgeName] !== dependent) continue
      const to = snap.edges[e + edgeTo]
      if (counted[to / fields.length]) continue
      counted[to / fields.length] = 1
      bytes += snap.nodes[to + size]
    }
  }
  return bytes
}

async function measure(cdp) {
  const heap = await heapAfterGc(cdp)
  const code = await compiledCode(cdp)
  return { ...heap, code, objects: heap.heap - code }
}

export async function memory(browser, { url, user, target, runs, cycles, longCycles, log }) {
  const after1 = []
  const afterN = []
  const afterM = []
  const objectsN = []
  const objectsM = []
  const extra = []
  const errors = []
  for (let r = 0; r < runs; r++) {
    const { context, page, cdp } = await openProbe(browser, url, { user, cpu: 1 })
    try {
      await page.evaluate(cycle, [target.url, target.route, target.ready, 1])
      const one = await measure(cdp)
      await page.evaluate(cycle, [target.url, target.route, target.ready, cycles - 1])
      const many = await measure(cdp)
      await page.evaluate(cycle, [target.url, target.route, target.ready, longCycles - cycles])
      const most = await measure(cdp)
      after1.push(one.heap)
      afterN.push(many.heap)
      afterM.push(most.heap)
      objectsN.push(many.objects)
      objectsM.push(most.objects)
      extra.push({ one, many, most })
      const mb = (x) => (x / 1048576).toFixed(2)
      log?.(
        `memory ${r + 1}/${runs}: ${mb(one.heap)} MB after 1, ${mb(many.heap)} after ${cycles}, ${mb(most.heap)} after ${longCycles}; ` +
          `without compiled code ${mb(one.objects)} → ${mb(many.objects)} → ${mb(most.objects)}; ` +
          `nodes ${one.nodes} → ${many.nodes} → ${most.nodes}, listeners ${one.listeners} → ${many.listeners} → ${most.listeners}`,
      )
    } catch (err) {
      errors.push(String(err?.message ?? err))
    } finally {
      await context.close()
    }
  }
  return {
    app: median(afterN),
    ref: median(after1),
    long: median(afterM),
    objects: { app: median(objectsN), long: median(objectsM) },
    cycles,
    longCycles,
    route: target.route,
    runs: extra,
    errors,
  }
}
