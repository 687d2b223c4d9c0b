// What a promise came to, for tests that check both ways it may settle.
/** Settles a promise without letting a rejection escape; answers what happened. */
export async function outcome<T>(p: Promise<T>): Promise<{ resolved?: T; rejected?: unknown }> {
  try {
    return { resolved: await p }
  } catch (rejected) {
    return { rejected }
  }
}
