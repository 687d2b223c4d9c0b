/*
 * Keeps the grade, subject and stage lists in memory, each empty until its setter replaces it with
 * a new array.
 */
import { defineStore } from 'pinia'

export const usePublicsStore = defineStore('publics', {
  state: () => ({
    gradeList: [] as any[],
    subjectList: [] as any[],
    stageList: [] as any[],
  }),
  actions: {
    setGradeList(v: any[]) {
      this.gradeList = v
    },
    setSubjectList(v: any[]) {
      this.subjectList = v
    },
    setStageList(v: any[]) {
      this.stageList = v
    },
  },
})
