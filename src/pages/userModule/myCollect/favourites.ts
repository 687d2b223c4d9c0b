/*
 * Turns a favourite into the address its card opens, an article's class id into a name, and a
 * course row into one carrying its free badge. The functions keep no state and leave their input
 * unchanged.
 */
import { buildUrl } from '@/runtime'
import type { CollectedCourse, CollectedInfo, CollectedProduct } from '@/types/account'
import type { DictItem } from '@/types/dict'
import { isFreeCourse } from '@/utils/account'

/** 0 courses, 2 goods, 3 learning information */
export type FavouriteTab = 0 | 2 | 3

/**
 * `tab` is the discriminant: testing it narrows `item` to the matching type.
 */
export type FavouriteRow =
  | { tab: 0; item: CollectedCourse; free?: boolean }
  | { tab: 2; item: CollectedProduct; free?: boolean }
  | { tab: 3; item: CollectedInfo; free?: boolean }

/**
 * Zero counts as present, which a plain truthiness test would reject.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Where a favourite card leads. */
export function favouriteRoute(row: FavouriteRow): string {
  if (row.tab === 0) {
    const id = row.item.courseInfo?.courseId
    return present(id) ? buildUrl('/pages/study/course/details/index', { courseId: id }) : ''
  }
  if (row.tab === 2) {
    const { productId, skuId, shopId } = row.item
    // goods without a SKU are courses sold in the shop
    if (!present(skuId)) return buildUrl('/pages/study/course/details/index', { courseId: productId })
    return buildUrl('/pages/shop/goodsDetail/goodsDetail', { productId, skuId, shopId: shopId ?? '' })
  }
  return present(row.item.id) ? buildUrl('/pages/index/subPages/learning-info/info-detail', { id: row.item.id }) : ''
}

/** The class name of an article, "推荐" when its class is unknown. */
export function infoClassName(classes: readonly DictItem[], classify: unknown): string {
  // Ids are compared as text, so 1 matches "1". A missing classify matches no class and falls
  // through to the default name.
  const hit = classes.find((c) => present(classify) && String(c.dictId) === String(classify))
  return hit?.dictName ?? '推荐'
}

/**
 * Course rows come back as a copy with `free` set; other rows are returned as the same object.
 */
export function withBadge(row: FavouriteRow): FavouriteRow {
  if (row.tab !== 0) return row
  const info = row.item.courseInfo ?? {}
  return { ...row, free: isFreeCourse(info.saleMethod, info.coursePrice) }
}
