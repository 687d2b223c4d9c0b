// Where the course cards lead, and how they read a course's price and lessons.
import { appStore } from '@/store/app'
import type { CourseRecord } from '@/types/course'
import { buildUrl, open } from '@/runtime'
import { formatBackendTime } from '@/utils/date'

export const learningHomeUrl = (course: Pick<CourseRecord, 'courseId'>) =>
  buildUrl('/pages/userModule/learningDetails/index/index', { id: String(course.courseId ?? '') })
export const courseDetailsUrl = (course: Pick<CourseRecord, 'courseId'>) =>
  buildUrl('/pages/study/course/details/index', { courseId: String(course.courseId ?? '') })

export const go = (url: string) => open(url).catch(() => undefined)

/** Lessons of a course; 0 for none or an unreadable count. */
export function lessonCount(course: CourseRecord): number {
  const n = Number(course.chapterCountResult?.chapterNum)
  return Number.isFinite(n) ? n : 0
}

/** Price text with its unit, or "限时免费" for a free (or priceless) course. */
export function priceText(price: unknown): string {
  const n = Number(price)
  return price === undefined || price === null || price === '' || !Number.isFinite(n) || n === 0 ? '限时免费' : `${price}元`
}

/** "开课时间" of a course: its date, or "随到随学" when it has none. */
export function openingText(updateTime: unknown): string {
  return formatBackendTime(updateTime, 'YYYY-MM-DD', '') || '随到随学'
}

/** Whether the store and its buttons show: not on iOS unless the app is cleared for it. */
export function storeShown(): boolean {
  const info = appStore.systemInfo
  return (info ? info.osName : '') !== 'ios' || appStore.appStatus
}

/** The mall when signed in, else phone sign-in. */
export const openStore = () => go(appStore.token ? '/pages/shop/shopStore/shopStore' : '/pages/login/phoneLogin')

/** A sample course of the static teacher page. */
export interface SampleCourse {
  /** key of its corner picture */
  type: string | number
  title: string
  label: string[]
  teachers: { name: string; avatar: string }[]
  price: number
}
