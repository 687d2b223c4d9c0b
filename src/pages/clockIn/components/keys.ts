import type { InjectionKey, Ref } from 'vue'
import type { ClockInActivity } from '@/types/clockIn'

/** The joined activity's id as the page's query gave it. */
export const TASK_ID: InjectionKey<Ref<string>> = Symbol('taskId')
/** The loaded activity; empty until it arrives. */
export const CHECK_IN_DETAIL: InjectionKey<Ref<ClockInActivity>> = Symbol('checkInDetail')
