// How the study home hosts its panels. A panel may be created with the page, or later when its tab is
// chosen; either way its load work runs once when it is created, its show work then and on every later
// show of the home, and its reach-bottom work on the home's reach-bottom. The runtime only replays
// events that happen after a component registers, so a panel created after the home was shown runs
// its first load and show itself.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import { onLoad, onReachBottom, onReady, onShow, type Query } from '@/runtime'

const HOME_STARTED: InjectionKey<Ref<boolean>> = Symbol('home-started')

/** Called by the hosting page: from its first ready on, new panels start at once. */
export function provideHomeHost(): Ref<boolean> {
  const started = ref(false)
  provide(HOME_STARTED, started)
  // ready comes after the page's first load and show, which panels created with the page receive
  onReady(() => {
    started.value = true
  })
  return started
}

export interface PanelWork {
  load?: (query: Query) => unknown
  show?: () => unknown
  reachBottom?: () => unknown
}

export function usePanelHooks(work: PanelWork): void {
  const started = inject(HOME_STARTED, undefined)
  if (started?.value) {
    work.load?.({})
    work.show?.()
  } else if (work.load) {
    onLoad(work.load)
  }
  // registered either way: before the first show this receives it, after it only the later ones
  if (work.show) onShow(work.show)
  if (work.reachBottom) onReachBottom(work.reachBottom)
}
