/*
 * Holds course, chapter and step progress in memory for as long as the Pinia instance lives. The
 * setters swap in whatever value they are given, without checking it or merging it with the old
 * one; only the step counter works out its own next value. Nothing here writes to storage, so a
 * new Pinia starts from the defaults.
 */
import { defineStore } from 'pinia'

export const useLearningStore = defineStore('learning', {
  // A function, so each Pinia gets its own fresh objects and arrays.
  state: () => ({
    chapterInfo: {} as Record<string, any>,
    courseInfo: {} as Record<string, any>,
    stepList: [] as any[],
    selectLearningInfo: {} as Record<string, any>,
    courseChapterList: [] as any[],
    iscontinuous: false,
    courseScheme: '' as string,
    courseRound: 1 as number,
    phaseList: {} as Record<string, any>,
    studySteps: 1,
    isHomeworkBack: false,
    isChallengeBack: false,
    selectedChapterInfo: {} as Record<string, any>,
  }),
  actions: {
    setChapterInfo(v: Record<string, any>) {
      this.chapterInfo = v
    },
    setCourseInfo(v: Record<string, any>) {
      this.courseInfo = v
    },
    setStepList(v: any[]) {
      this.stepList = v
    },
    setSelectLearningInfo(v: Record<string, any>) {
      this.selectLearningInfo = v
    },
    setCourseChapterList(v: any[]) {
      this.courseChapterList = v
    },
    changeIsContinuous(v: boolean) {
      this.iscontinuous = v
    },
    setCourseScheme(v: string) {
      this.courseScheme = v
    },
    setCourseRound(v: number) {
      this.courseRound = v
    },
    setPhaseList(v: Record<string, any>) {
      this.phaseList = v
    },
    // takes no value: every call is one more step
    setStudySteps(_ignored?: unknown) {
      // Starts at 1, so the first call gives 2.
      this.studySteps += 1
    },
    setIsHomeworkBack(v: boolean) {
      this.isHomeworkBack = v
    },
    setIsChallengeBack(v: boolean) {
      this.isChallengeBack = v
    },
    setSelectedChapterInfo(v: Record<string, any>) {
      this.selectedChapterInfo = v
    },
  },
})
