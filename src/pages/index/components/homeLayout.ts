// The study home's bar and tab strip follow the scroll.

/** Scroll distance over which the navigation bar fades in. */
export const FADE_DISTANCE = 145

/** Opacity of the navigation bar at a scroll position: 0 at the top, 1 from 145 px on. */
export function navOpacityOf(scrollTop: number): number {
  const s = Number(scrollTop)
  if (!Number.isFinite(s) || s <= 0) return 0
  return s <= FADE_DISTANCE ? s / FADE_DISTANCE : 1
}

/**
 * Opacity of the tab strip's background by the strip's top edge in px from the viewport top: opaque
 * once it is within 100 px (stuck under the bar), transparent lower down.
 */
export function stripAlphaOf(top: number | null | undefined): number {
  if (top === null || top === undefined || !Number.isFinite(top)) return 0
  if (top > 100) return 0
  // 144 / top is at least 1.44 here; an edge at or above 0 would divide by zero
  return top <= 0 ? 1 : Math.min(1, 144 / top)
}

/** The bar's and the strip's colour at an opacity. */
export const barColour = (alpha: number) => `rgba(232, 255, 250, ${alpha})`
