// The study home's first requests. What the first paint shows starts while the router creates the home,
// not once it has mounted (on a phone that is a few hundred milliseconds later); the page and its panels
// take the answers in flight. The rest waits until that paint is on screen, so sending it does not delay
// it. Each request keeps its own function and failure rules, and none waits for another.
import { getCourseSubjectGroup } from '@/api/pmxCourse'
import { getHomeworkList } from '@/api/pmxCourseHomework'
import { getAllStages } from '@/api/pmxCourseStage'
import { getAllSubjects } from '@/api/pmxCourseSubject'
import { getHomeGradeList } from '@/api/homeGrades'
import { getQuotes } from '@/api/pmxInspirationalQuotes'
import { closeEarlyAnswers } from '@/platform/earlyAnswers'
import { dispatch } from '@/store'
import { appStore } from '@/store/app'
import type { HomeworkItem } from '@/types/homework'

const requests = {
  cart: () => dispatch('shop/cartListNum'),
  subjects: getAllSubjects,
  stages: getAllStages,
  grades: getHomeGradeList,
  quote: getQuotes,
  subjectGroups: getCourseSubjectGroup,
  homework: () => getHomeworkList({ status: null }),
}
type Requests = typeof requests
type Name = keyof Requests

// shown by the first paint: the homework rows, their subject cards, the quote above them
const FIRST_PAINT: readonly Name[] = ['homework', 'subjectGroups', 'quote']

let started: { [K in Name]?: ReturnType<Requests[K]> } = {}

let painted: Promise<void> | undefined
let paintedYet = false

/**
 * Runs `fn` once the app's first screen has been painted (at once from then on): a frame is drawn after
 * the callback of the next animation frame, and a task queued from there runs after that paint.
 */
export function afterFirstPaint(fn: () => void): void {
  if (paintedYet) {
    fn()
    return
  }
  painted ??= new Promise<void>((resolve) => {
    const task = () =>
      setTimeout(() => {
        paintedYet = true
        resolve()
      }, 0)
    if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState === 'visible') {
      requestAnimationFrame(task)
    } else {
      task()
    }
  })
  painted.then(fn)
}

/** Forgets that the first screen was painted (for tests). */
export function resetFirstPaint(): void {
  painted = undefined
  paintedYet = false
}

/**
 * Sends what the home asks for on its first show. Signed in only: signed out, a request answers by the
 * rules of the page on top, and the home is not there yet.
 */
export function startHomeRequests(): void {
  started = {}
  if (appStore.token) {
    for (const name of FIRST_PAINT) {
      const p = requests[name]() as Promise<unknown>
      // the taker handles the outcome; one never taken must not count as unhandled (it was reported)
      p.catch(() => undefined)
      ;(started as Record<Name, Promise<unknown>>)[name] = p
    }
  }
  // the answers index.html asked for are taken by the requests above, or by none
  closeEarlyAnswers()
}

/** The answer started for the home, once; asked again (or never started), a fresh request. */
export function take<K extends Name>(name: K): ReturnType<Requests[K]> {
  const early = started[name]
  delete started[name]
  return (early ?? requests[name]()) as ReturnType<Requests[K]>
}

let shared: Promise<HomeworkItem[]> | undefined

/**
 * Every homework of the student, for the calendar card and the homework panel: the two ask on the same
 * show, and take one answer.
 */
export function allHomework(): Promise<HomeworkItem[]> {
  // nobody's homework while signed out; the request would only fail for want of a token
  if (!appStore.token) return Promise.resolve([])
  if (!shared) {
    shared = take('homework')
    // shared by the callers of this turn only: a later show asks afresh
    queueMicrotask(() => {
      shared = undefined
    })
  }
  return shared
}
