// A distributor's shop link binds the student to that distributor: only a positive whole-number id
// that is not the student's own, and once per shop for as long as the app runs.
import { idNumber } from '@/utils/shop/product'

const bound = new Set<number>()

/** The distributor id a link may bind, or null. */
export function distributorOf(salesText: unknown, shopId: number, ownId: unknown): number | null {
  const sales = idNumber(salesText)
  if (!(sales > 0) || !(shopId > 0)) return null
  if (ownId !== undefined && ownId !== null && String(ownId) === String(sales)) return null
  return sales
}

/** Claims the binding of a shop; false when it was bound already. */
export function claimBinding(shopId: number): boolean {
  if (bound.has(shopId)) return false
  bound.add(shopId)
  return true
}

/** A failed binding may be tried again by the next visit. */
export function releaseBinding(shopId: number): void {
  bound.delete(shopId)
}
