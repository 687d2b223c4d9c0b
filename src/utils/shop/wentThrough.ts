// The call a submit lock runs for requests whose failures the request layer reports itself.

/** Runs the steps: true once they all went through, false when one failed (its toast has been shown). */
export async function wentThrough(steps: () => Promise<unknown>): Promise<boolean> {
  try {
    await steps()
    return true
  } catch {
    return false
  }
}
