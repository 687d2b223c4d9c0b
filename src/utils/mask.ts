/**
 * Hides the middle of a text with one "*" per hidden character, keeping `keepHead` characters in front
 * and `keepTail` behind (a two-character text keeps no tail). A text too short for both keeps what it
 * has once, never doubling characters.
 */
export function maskMiddle(text: unknown, keepHead: number, keepTail: number): string {
  if (text === null || text === undefined || text === '') return ''
  const chars = Array.from(String(text))
  const head = Math.max(0, Math.min(keepHead, chars.length))
  const tailCount = chars.length === 2 ? 0 : Math.max(0, keepTail)
  const tailStart = Math.max(head, chars.length - tailCount)
  return chars.slice(0, head).join('') + '*'.repeat(tailStart - head) + chars.slice(tailStart).join('')
}
