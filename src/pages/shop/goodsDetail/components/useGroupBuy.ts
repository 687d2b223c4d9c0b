// A group buy: its tiers, the groups open to join with their time left (a second off each, every
// second), and the three ways into the selector — join a group, or start one at a picked tier.
import { computed, ref, type Ref } from 'vue'
import { findCollageInfoById, getGroupWork } from '@/api/product'
import type { GroupTier, OpenGroup } from '@/types/product'
import type { Id } from '@/types/question'
import type { PageTimers } from '@/utils/paper/pageTimers'
import { groupTiersOf, tierColumnsOf } from '@/utils/shop/goodsDetail'
import type { BannerHandle, Purchase } from './usePurchase'

/**
 * The refs taken from purchase are shared with the other ways of buying on the page, so what join,
 * start and onTierConfirm write there is what the selector works with.
 */
export function useGroupBuy(timers: PageTimers, purchase: Purchase, banner: Ref<BannerHandle | null>) {
  const { selector, collageId, freeFlag, groupPrices } = purchase
  const groupTiers = ref<GroupTier[]>([])
  const groups = ref<OpenGroup[]>([])
  const groupTotal = ref(0)
  const pickerShown = ref(false)
  let rowsTimer: number | undefined

  // The two requests run one after the other. If the second fails, the new tiers and banner time
  // stay while the group rows keep their previous value.
  async function load(id: Id) {
    try {
      const answer = await getGroupWork(id)
      const work = answer?.data && typeof answer.data === 'object' ? answer.data : {}
      banner.value?.handleGetCountDownNumber(work.endTime)
      groupTiers.value = groupTiersOf(work.details)
      const rows = await findCollageInfoById(id)
      groups.value = Array.isArray(rows?.data?.list) ? rows.data.list.filter((g) => g && typeof g === 'object') : []
      groupTotal.value = Number(rows?.data?.total ?? groups.value.length)
    } catch {
      // reported by the request layer
    }
    // Placed after the catch, so the rows tick even when a request failed.
    startRowsTimer()
  }

  // A repeated load must not add a second timer, or the rows would lose two seconds each second.
  // The callback reads groups afresh, so one timer also serves rows loaded later.
  function startRowsTimer() {
    if (rowsTimer !== undefined) return
    rowsTimer = timers.every(() => {
      // The time left is in milliseconds: 1500 becomes 500, then -500, and at that point
      // liveGroups drops the row.
      for (const g of groups.value) if (Number(g.time) > 0) g.time = Number(g.time) - 1000
    }, 1000)
  }

  // The tier is matched by group size, compared as numbers. Without a match the prices are
  // emptied, so those of a tier chosen before don't linger.
  function join(g: OpenGroup) {
    const tier = groupTiers.value.find((t) => Number(t.person) === Number(g.person))
    groupPrices.value = tier?.details ?? []
    const s = selector.value
    if (!s) return
    s.btnType = 3
    collageId.value = g.collageId
    freeFlag.value = false
    s.open()
  }

  // Starting a group takes two steps: this sets the button type and shows the picker, and
  // onTierConfirm opens the selector relying on that type.
  function start() {
    collageId.value = 0
    if (selector.value) selector.value.btnType = 3
    pickerShown.value = true
  }

  function onTierConfirm({ selectedValues }: { selectedValues: (string | number)[] }) {
    // The picked value is an index into groupTiers: '1' takes the second tier, and an empty
    // selection the first.
    const tier = groupTiers.value[Number(selectedValues[0] ?? 0)]
    pickerShown.value = false
    if (!tier) return
    groupPrices.value = tier.details ?? []
    freeFlag.value = false
    selector.value?.open()
  }

  return {
    groupTiers,
    groupTotal,
    pickerShown,
    liveGroups: computed(() => groups.value.filter((g) => Number(g.time) > 0)),
    tierColumns: computed(() => tierColumnsOf(groupTiers.value)),
    load,
    startRowsTimer,
    join,
    start,
    onTierConfirm,
  }
}
