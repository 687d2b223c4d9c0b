// Watches a page's requests through CDP: bytes by resource type, and when the network goes quiet.
export function watchNetwork(cdp) {
  const types = new Map()
  const urls = new Map()
  const inflight = new Set()
  const finished = []
  let lastActivity = Date.now()
  cdp.on('Network.requestWillBeSent', (e) => {
    inflight.add(e.requestId)
    urls.set(e.requestId, e.request.url)
    lastActivity = Date.now()
  })
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type))
  cdp.on('Network.loadingFinished', (e) => {
    inflight.delete(e.requestId)
    finished.push({ type: types.get(e.requestId) ?? 'Other', url: urls.get(e.requestId) ?? '', bytes: e.encodedDataLength })
    lastActivity = Date.now()
  })
  cdp.on('Network.loadingFailed', (e) => {
    inflight.delete(e.requestId)
    lastActivity = Date.now()
  })
  return {
    /** bytes on the wire (compressed) of finished requests of these CDP resource types */
    bytes: (...kinds) => finished.filter((r) => kinds.includes(r.type)).reduce((n, r) => n + r.bytes, 0),
    count: (...kinds) => finished.filter((r) => kinds.includes(r.type)).length,
    finished,
    /** resolves once nothing has been in flight for `quietMs` (or after `maxMs`) */
    async idle(quietMs = 1000, maxMs = 30_000) {
      const start = Date.now()
      while (Date.now() - start < maxMs) {
        if (inflight.size === 0 && Date.now() - lastActivity >= quietMs) return true
        await new Promise((r) => setTimeout(r, 100))
      }
      return false
    },
  }
}
