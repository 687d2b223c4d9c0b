/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { RouteRecord } from '@/types/route'
import { configureRouter, getCurrentPages, open, relaunch, resetRouter, settled } from '@/runtime/router'
import { onLoad } from '@/runtime/hooks'
import AppShell from '@/runtime/AppShell.vue'
import { usePageTimers } from './pageTimers'

/**
 * `meta` is spread last, so a row's own flags win over these defaults.
 */
const rec = (path: string, meta: Partial<RouteRecord['meta']> = {}): RouteRecord => ({
  path,
  meta: { navigationBar: { type: 'default', style: 'custom' }, isNVue: false, ...meta },
})
const table = [rec('pages/home', { isTabBar: true, tabBarIndex: 0, isEntry: true }), rec('pages/form'), rec('pages/done'), rec('pages/typed')]

/** A page that closes itself (and `delta - 1` pages under it) a second after it loads, as a page does after a toast. */
const closing = defineComponent({
  setup() {
    const timers = usePageTimers()
    // Without a delta in the query Number gives NaN, which is falsy, so one page is closed.
    onLoad((query) => timers.backLater(1000, Number(query.delta) || 1))
    return () => h('div')
  },
})
const plain = defineComponent({ render: () => h('div') })

const routes = () => getCurrentPages().map((p) => p.route.replace('pages/', ''))

/**
 * nextTick resolves through a promise, so these two waits pass without moving the fake clock.
 */
async function flush() {
  await settled()
  await nextTick()
  await nextTick()
}

let shell: VueWrapper | undefined

describe('page timers: going back later', () => {
  beforeEach(async () => {
    // Faked before anything is mounted, so that the timeouts the pages set are on the fake clock.
    vi.useFakeTimers()
    resetRouter()
    configureRouter({
      lookup: (r) => table.find((t) => t.path === r),
      resolve: async (r) => (r === 'pages/done' ? closing : plain),
    })
    shell = mount(AppShell, { attachTo: document.body })
    await relaunch('/pages/home')
    // Home and form lie under the page being tested, so a delta of 2 closes done and form and
    // leaves home.
    await open('/pages/form')
    await flush()
  })
  afterEach(() => {
    // Unmounting ends the page's timers while the fake clock that issued their handles is still in
    // place.
    shell?.unmount()
    vi.useRealTimers()
  })

  it.each([
    ['closes the page when it is still shown', 1, false, ['home', 'form']],
    ['closes the page and the one under it', 2, false, ['home']],
    ['leaves a page opened over it in the meantime alone', 1, true, ['home', 'form', 'done', 'typed']],
    ['leaves the pages alone with two to close', 2, true, ['home', 'form', 'done', 'typed']],
  ])('%s', async (_label, delta, openedOver, expected) => {
    await open(`/pages/done?delta=${delta}`)
    await flush()
    if (openedOver) {
      // Half of the page's second is used up here, so the 1000 ms below carries the timer past its
      // end with typed on top. The page ids then differ and nothing is closed.
      await vi.advanceTimersByTimeAsync(500)
      await open('/pages/typed')
      await flush()
    }
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(routes()).toEqual(expected)
  })

  it('a page closed before its time is up closes nothing more', async () => {
    await open('/pages/done')
    await flush()
    // Done goes while its second is still running, which ends its timers. Form is opened again so
    // that a stray step back would show as a missing page.
    await relaunch('/pages/home')
    await open('/pages/form')
    await flush()
    // Twice the delay, so a timer that had survived would have fired by now.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(routes()).toEqual(['home', 'form'])
  })
})
