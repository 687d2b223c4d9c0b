// Set only when this device has just disabled the account, so the result page opened by hand wipes nothing.
let disabledHere = false

export function markDisabled(): void {
  disabledHere = true
}

/** True once after a successful disable; reading it spends it. */
export function takeDisabled(): boolean {
  const was = disabledHere
  disabledHere = false
  return was
}
