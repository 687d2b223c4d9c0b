/*
 * Finds and joins points challenges, keeps them as favourites, reads their levels and hands in a
 * level's paper. The calls share no state and are tied together by ids: a challengeId leads to the
 * levels, a paperId to the questions, and a submission sends that paperId back with its questions.
 * Each call resolves with the whole envelope, so callers look at the code as well as the data.
 */
import type { PaperChallenge } from '@/types/account'
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type { ChallengeLevel, LevelResult } from '@/types/challenge'
import type { Id, QuestionRecord } from '@/types/question'
import { lenientRequest, pathId } from './request'

/** Points challenges page by page; the query is the caller's ({page, pageSize, name} on the activity list, the whole filter on the challenge list). */
export function getPaperChallengeList(query: object): Promise<ResponseEnvelope<PagedResult<PaperChallenge>>> {
  return lenientRequest<PagedResult<PaperChallenge>>({ url: '/pmxPaperChallenge/list', method: 'get', data: query })
}

export function getChallengeById(challengeId: Id): Promise<ResponseEnvelope<PaperChallenge>> {
  return lenientRequest<PaperChallenge>({ url: `/pmxPaperChallenge/getByChallengeId/${pathId(challengeId)}`, method: 'get' })
}

/** The free join. */
export function joinChallenge(challengeId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: `/pmxPaperChallenge/joinChallenge/${pathId(challengeId)}`, method: 'get' })
}

/**
 * The id travels in the body here, while the matching delete puts it in the path.
 */
export function addChallengeCollection(challengeId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/pmxPaperChallengeCollection/add', method: 'post', data: { challengeId } })
}

export function deleteChallengeCollection(challengeId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: `/pmxPaperChallengeCollection/delete/${pathId(challengeId)}`, method: 'post' })
}

/** The challenge's levels in level order; empty or absent when it has none. */
export function getChallengeLevelList(challengeId: Id): Promise<ResponseEnvelope<ChallengeLevel[] | null>> {
  return lenientRequest<ChallengeLevel[] | null>({ url: `/pmxPaperChallenge/getChallengeLevelList/${pathId(challengeId)}`, method: 'get' })
}

/**
 * Takes a paperId, not the challengeId that the level list takes. Both are typed Id, so the
 * compiler lets a mix-up through.
 */
export function getChallengeLevelQuestions(paperId: Id): Promise<ResponseEnvelope<QuestionRecord[] | null>> {
  return lenientRequest<QuestionRecord[] | null>({ url: `/pmxPaperChallenge/getChallengeLevelQuestions/${pathId(paperId)}`, method: 'get' })
}

/**
 * isSubmit has the literal type 1, so a body with 0 or a boolean does not compile.
 */
export interface ChallengeSubmission {
  paperId: Id
  isSubmit: 1
  questions: QuestionRecord[]
}

export function saveChallengePaperRecord(body: ChallengeSubmission): Promise<ResponseEnvelope<LevelResult>> {
  return lenientRequest<LevelResult>({ url: '/pmxPaperChallenge/savePaperRecord', method: 'post', data: body })
}
