// The properties the renderer hands every block.
export interface BlockProps {
  componentContent?: Record<string, unknown>
  terminal?: number
  typeId?: number
  shopId?: number
}

export const blockDefaults = { componentContent: () => ({}), terminal: 4, typeId: 1, shopId: 0 }

/**
 * Falsy and primitive entries are dropped too: [{ a: 1 }, null, 7] becomes [{ a: 1 }], so callers
 * may read properties of every entry.
 */
export const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : [])
export const text = (v: unknown): string => (typeof v === 'string' ? v : '')
