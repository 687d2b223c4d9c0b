// The five path segments that name a phase in the step requests, in the order the backend reads them.
import type { Id } from '@/types/question'
import { ReportedFailure } from '@/utils/errors'

const given = (id: unknown): id is Id => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')

/** The segments, each encoded once; null when one is missing, so nothing is sent to "/undefined/". */
export function phaseSegments(...ids: unknown[]): string | null {
  if (!ids.every(given)) return null
  return ids.map((id) => encodeURIComponent(String(id))).join('/')
}

/** The segments of the phase held as chapterInfo: courseId, schemeId, roundId, id, chapterId. */
export function phaseIdsOf(info: Record<string, unknown> | null | undefined): [unknown, unknown, unknown, unknown, unknown] {
  const i = info ?? {}
  return [i.courseId, i.schemeId, i.roundId, i.id, i.chapterId]
}

/** What a step request answers when it cannot name its phase: nothing is sent and nothing is shown. */
export function missingPhase<T>(): Promise<T> {
  console.warn('a step request without its phase ids was not sent')
  return Promise.reject(new ReportedFailure('missing phase id'))
}
