// The my tab's fixed entries and its two load groups, kept out of the page so they can be tested.
import dayjs from 'dayjs'
import { getStudyChapterCalendarList, getStudyCourseChapterDigitalCount } from '@/api/pmxCourse'
import { getHomeworkList } from '@/api/pmxCourseHomework'
import { getStudyProgressNumCount } from '@/api/pmxCourseUser'
import { getStatisticsListForDay } from '@/api/pmxCourseUserChapterLog'
import { getUser } from '@/api/user'
import type { UserRecord } from '@/types/user'
import { countOf, wholeMinutes, type MenuEntry } from '@/utils/account'
import { humanizeDuration } from '@/utils/tools'

/**
 * The unit travels with the value because a duration can change its unit: 12600 s is shown as 3.5
 * 小时, while the starting tile reads 0 分钟.
 */
export interface Tile {
  title: string
  value: string | number
  unit: string
}

/**
 * A function, so each call returns a fresh array and changing one set of tiles cannot alter the
 * starting values. Titles and order match the tiles built in `loadUserAndTimes`; keep the two in
 * step.
 */
export const initialTiles = (): Tile[] => [
  { title: '今日已学', value: 0, unit: '分钟' },
  { title: '课程时长', value: 0, unit: '分钟' },
  { title: '作业时长', value: 0, unit: '分钟' },
  { title: '累计学习', value: 0, unit: '天' },
]

/**
 * There is one shortcut for each count in `CardCounts`, but the order differs (homework comes
 * second here), so pair them by meaning, not by index.
 */
export const shortcuts = [
  { name: '我的课件', icon: '/images/my_courseware.png', url: '/pages/userModule/my_courseware/index' },
  { name: '我的作业', icon: '/images/my_homework.png', url: '/pages/study/homework/list' },
  { name: '我的课程', icon: '/images/my_courses.png', url: '/pages/userModule/myCourse/myCourse' },
] as const

/**
 * The order is what the user sees, and the tab's tests rely on it: they address the second group
 * by index and list its entries in sequence. The order entry stays in this list even where the
 * page hides it.
 */
export const menuGroups: { title: string; list: MenuEntry[] }[] = [
  {
    title: '我的学习',
    list: [
      { name: '直播日历', icon: '/icons/my_study_1.svg', url: '/pages/userModule/liveCalendar/liveCalendar' },
      { name: '我的活动', icon: '/icons/my_study_2.svg', url: '/pages/userModule/myActivity/myActivity' },
      { name: '我的问答', icon: '/icons/my_study_4.svg', url: '/pages/userModule/myQA/myQA' },
      { name: '冠军课程', icon: '/icons/my_study_5.svg', url: '/pages/userModule/championCourse/championCourse' },
    ],
  },
  {
    title: '我的账户',
    list: [
      { name: '商城订单', icon: '/icons/my_account_2.svg', url: '/pages/shop/orderList/orderList' },
      { name: '优惠券', icon: '/icons/my_account_3.svg', url: '/pages/shop/couponList/couponList' },
      { name: '红包', icon: '/icons/my_account_4.svg', url: '/pages/shop/redEnvelopeList/redEnvelopeList' },
      { name: '我的关注', icon: '/icons/my_account_6.svg', url: '/pages/userModule/myFollow/myFollow' },
      { name: '我的收藏', icon: '/icons/my_account_7.svg', url: '/pages/userModule/myCollect/myCollect' },
      { name: '我的地址', icon: '/icons/my_account_8.svg', url: '/pages/shop/shippingAddress/shippingAddress' },
    ],
  },
]

/** Today from 00:00:00 to 23:59:59, by the phone's clock. */
export function dayRange(now = dayjs()): { beginTime: string; endTime: string } {
  // Both ends come from one formatted day, so a call around midnight cannot return a range that
  // spans two dates.
  const day = now.format('YYYY-MM-DD')
  return { beginTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` }
}

/**
 * User and tiles come back as one value, so the caller can put both in place together or, after a
 * rejection, neither.
 */
export interface UserLoad {
  user: UserRecord
  tiles: Tile[]
}

/** The user and the four tiles; rejects when any of its three requests fails. */
export async function loadUserAndTimes(range: { beginTime: string; endTime: string }): Promise<UserLoad> {
  // The requests run side by side, and the first failure rejects the whole call, so a user that
  // did load is dropped with the rest. The progress request takes the start of the day as its
  // search date.
  const [user, day, progress] = await Promise.all([
    getUser(),
    getStatisticsListForDay(range),
    getStudyProgressNumCount({ searchDate: range.beginTime }),
  ])
  const course = humanizeDuration(progress?.watchedTotalDuration)
  const homework = humanizeDuration(progress?.homeworkTotalDuration)
  const days = progress?.watchedTotalDays
  return {
    user: user && typeof user === 'object' ? user : {},
    tiles: [
      { title: '今日已学', value: wholeMinutes(day?.totalSeconds), unit: '分钟' },
      { title: '课程时长', value: course.value, unit: course.unit },
      { title: '作业时长', value: homework.value, unit: homework.unit },
      { title: '累计学习', value: days === undefined || days === null ? 0 : (days as number | string), unit: '天' },
    ],
  }
}

/** A count the answer lacks is left out, so the card keeps what it showed. */
export interface CardCounts {
  /**
   * Undefined means that the answer had no usable count; 0 is a real count and replaces what the
   * card showed.
   */
  coursewareTotal?: number
  courseTotal?: number
  homeworkTotal?: number
}

/**
 * Tests for missing values explicitly instead of for falsy ones, so 0 is still counted, and so is
 * `'0'`. Undefined, null and `''` give undefined.
 */
const present = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : countOf(value))

/** The three card states; rejects when any of its three requests fails. */
export async function loadCounts(range: { beginTime: string; endTime: string }): Promise<CardCounts> {
  const [courseware, calendar, homework] = await Promise.all([
    getStudyCourseChapterDigitalCount(),
    getStudyChapterCalendarList({ startOpenRangeTime: range.beginTime, endOpenRangeTime: range.endTime, page: 1, pageSize: 1000 }),
    getHomeworkList({ status: 3 }),
  ])
  // The first two answers are read through `data`, while the homework call resolves to the list
  // itself. An empty list therefore gives 0, and anything that is not an array gives undefined.
  return {
    coursewareTotal: present(courseware?.data?.num),
    courseTotal: present(calendar?.data?.total),
    homeworkTotal: Array.isArray(homework) ? homework.length : undefined,
  }
}
