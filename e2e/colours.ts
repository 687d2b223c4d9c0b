import { expect, type Page } from '@playwright/test'

export interface Reading {
  text: string
  color: string
  background: string
  /** contrast of the text on the colour under it; on a gradient, on its worst stop */
  ratio: number
}

/**
 * The text of `selector` and the colour under it: every box stacked at the text's centre, composited over
 * white. A gradient under the text counts by each of its colours.
 */
export async function read(page: Page, selector: string): Promise<Reading> {
  const target = page.locator(selector).first()
  await expect(target).toBeVisible()
  // fades finished (spinners turn for ever): a half-faded box reads paler than it is
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  return target.evaluate((el) => {
    const parse = (css: string): number[] => {
      const m = /rgba?\(([^)]+)\)/.exec(css)
      if (!m) return [0, 0, 0, 0]
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean)
      return [Number(r), Number(g), Number(b), Number(a)]
    }
    const over = (top: number[], under: number[]) => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1)
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
    }
    const contrast = (a: number[], b: number[]) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
      return (light + 0.05) / (dark + 0.05)
    }
    const box = el.getBoundingClientRect()
    const stack = [...document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)].reverse()
    // each candidate background: one per colour of a gradient met on the way up
    let backgrounds = [[255, 255, 255, 1]]
    for (const layer of stack) {
      const style = getComputedStyle(layer)
      const stops = style.backgroundImage.includes('gradient') ? (style.backgroundImage.match(/rgba?\([^)]+\)/g) ?? []) : []
      if (stops.length) backgrounds = stops.flatMap((stop) => backgrounds.map((under) => over(parse(stop), under)))
      backgrounds = backgrounds.map((under) => over(parse(style.backgroundColor), under))
    }
    const colour = parse(getComputedStyle(el).color)
    const worst = backgrounds
      .map((background) => ({ background, color: over(colour, background) }))
      .map((pair) => ({ ...pair, ratio: contrast(pair.color, pair.background) }))
      .sort((a, b) => a.ratio - b.ratio)[0]
    const css = (c: number[]) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`
    return {
      text: (el as HTMLElement).innerText.trim(),
      color: css(worst.color),
      background: css(worst.background),
      ratio: Math.round(worst.ratio * 100) / 100,
    }
  })
}
