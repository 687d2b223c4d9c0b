// The app has one recorder; every hold-to-talk view listens to its stops, but only the view shown last
// may act on one, so a stop is handled once and never by a chat that is hidden under another.
let owner: symbol | undefined

export function claimRecorder(view: symbol): void {
  owner = view
}

/** A view that goes hands the recorder back, unless another has claimed it since. */
export function releaseRecorder(view: symbol): void {
  if (owner === view) owner = undefined
}

export const ownsRecorder = (view: symbol) => owner === view
