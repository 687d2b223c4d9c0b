// The outline tab's rounds: one plan for every round, each round's tree asked once and kept.
import { reactive } from 'vue'
import { getAllSchemeChapters } from '@/api/pmxCourseSchemeChapter'
import { getCourseSchemes, getRoundDict } from '@/api/pmxCourseScheme'
import { getMyProgress } from '@/api/pmxCourseUserProgress'
import { recordList } from '@/composables/usePagedList'
import { handleTree, roundsOf } from '@/utils/chapterTree'
import type { ChapterNode, CourseRound, CourseScheme } from '@/types/course'
import type { Id } from '@/types/question'

/**
 * `loaded` tells a round that was never answered from one whose answer held no chapters: `tree` is
 * [] in both cases.
 */
export interface RoundSlot extends CourseRound {
  loaded: boolean
  tree: ChapterNode[]
}

export interface OutlineRequests {
  getRoundDict: typeof getRoundDict
  getCourseSchemes: typeof getCourseSchemes
  getMyProgress: typeof getMyProgress
  getAllSchemeChapters: typeof getAllSchemeChapters
}

const live: OutlineRequests = { getRoundDict, getCourseSchemes, getMyProgress, getAllSchemeChapters }

/**
 * Marks the nodes in place at every depth. `open` runs it before the tree goes into the state, so
 * the outline first appears fully unfolded.
 */
function expandAll(nodes: ChapterNode[]): void {
  for (const node of nodes) {
    node.show = true
    if (Array.isArray(node.children)) expandAll(node.children)
  }
}

export function createOutline(courseId: () => Id, requests: OutlineRequests = live) {
  const state = reactive({
    /** the first answers came and the dictionary had rounds */
    ready: false,
    rounds: [] as RoundSlot[],
    selected: '',
    schemeId: undefined as Id | undefined,
  })
  // Rounds whose request is still running. `loaded` turns true only with the answer, so without
  // this set a second choice of the same round meanwhile would ask twice.
  const opening = new Set<string>()

  async function open(roundId: string): Promise<void> {
    // Set ahead of the guard, so choosing a round that is already loaded still moves the
    // selection.
    state.selected = roundId
    const slot = state.rounds.find((r) => r.id === roundId)
    if (!slot || slot.loaded || opening.has(roundId)) return
    opening.add(roundId)
    try {
      const flat = await requests.getAllSchemeChapters({ courseId: courseId(), roundId, schemeId: state.schemeId ?? '' })
      const tree = handleTree(recordList<ChapterNode>(flat), 'chapterId', 'parentId')
      expandAll(tree)
      slot.tree = tree
      slot.loaded = true
    } catch {
      // left unloaded: choosing the round again asks again
    } finally {
      // Runs after a failure too; an id left in the set would block the retry for good.
      opening.delete(roundId)
    }
  }

  async function start(): Promise<void> {
    const id = courseId()
    // the progress is asked with the others but nothing here waits for it
    requests.getMyProgress(id).catch(() => undefined)
    let dict: unknown
    let schemes: unknown
    try {
      ;[dict, schemes] = await Promise.all([requests.getRoundDict(), requests.getCourseSchemes(id)])
    } catch {
      // If either request fails, `ready` stays false and the rounds stay empty.
      return
    }
    const rounds = roundsOf(dict)
    if (rounds.length === 0) return
    const first = recordList<CourseScheme>(schemes)[0]
    // `open` reads the scheme id and looks its slot up in `state.rounds`, so both are filled
    // before the first round is opened.
    state.schemeId = first?.schemeId ?? undefined
    state.rounds = rounds.map((r) => ({ ...r, loaded: false, tree: [] }))
    state.ready = true
    await open(rounds[0].id)
  }

  return { state, start, open }
}
