/** A stem far longer than a screen: only what is near the screen is laid out and painted, and it is
 * cleaned apart from the rest of the question built ahead. */
export const LONG_STEM = 20_000
