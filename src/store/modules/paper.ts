/*
 * Builds two Pinia stores from one definition, each holding a paper's data, remaining time,
 * question list and challenge results. The setters replace whole values, so a caller changing one
 * field must pass the others along too.
 */
import { defineStore } from 'pinia'

// `exam` and `chanllge` share one shape so a challenge paper never overwrites an ordinary one.
function definePaperStore<Id extends string>(id: Id) {
  return defineStore(id, {
    // Runs once per store, so the two never share the same initial objects or arrays.
    state: () => ({
      testExamInfo: {} as Record<string, any>,
      testExamTime: {} as { remainingTime?: number },
      questionTypeList: [] as any[],
      currentQuestionId: '' as string | number,
      isChallengeSubmit: false,
      challengeSort: 0 as number,
      challengeEndInfo: {} as Record<string, any>,
    }),
    actions: {
      setTestExamInfo(v: Record<string, any>) {
        this.testExamInfo = v
      },
      setTestExamTime(v: { remainingTime?: number }) {
        this.testExamTime = v
      },
      setQuestionTypeList(v: any[]) {
        this.questionTypeList = v
      },
      setCurrentQuestionId(v: string | number) {
        this.currentQuestionId = v
      },
      setIsChallengeSubmit(v: boolean) {
        this.isChallengeSubmit = v
      },
      setChallengeSort(v: number) {
        this.challengeSort = v
      },
      setChallengeEndInfo(v: Record<string, any>) {
        this.challengeEndInfo = v
      },
    },
  })
}

/**
 * Pinia keys its state by this id; equal ids would make both hooks return one store.
 */
export const useExamStore = definePaperStore('exam')
export const useChanllgeStore = definePaperStore('chanllge')
