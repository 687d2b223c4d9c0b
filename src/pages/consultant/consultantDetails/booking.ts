// Plain rules of the consultant page and its booking sheets.
import type { AdviceOrder, PlannerSetting, ReservationSlot } from '@/types/planner'

/** The consultee sheet's checks, in order; '' when all pass. */
export function personProblem(form: Pick<AdviceOrder, 'reservationName' | 'phone' | 'educationalStage' | 'informationType'>): string {
  if (!form.reservationName) return '请输入姓名'
  if (!form.phone) return '请输入手机号'
  if (!form.educationalStage) return '请选择教育阶段'
  if (!form.informationType) return '请选择咨询类型'
  return ''
}

/** The booking sheet's checks, in order; '' when all pass. */
export function bookingProblem(form: Pick<AdviceOrder, 'reservationName' | 'description'>, slot: ReservationSlot | undefined): string {
  if (!form.reservationName) return '请添加咨询人信息'
  if (!form.description) return '请输入问题描述'
  if (!slot) return '请选择预约时段'
  return ''
}

/** A day D and a slot "A-B" give "D A", "D B" and "D A-B". */
export function slotTimes(day: string, slot: string): Pick<AdviceOrder, 'startTime' | 'endTime' | 'data_time'> {
  const dash = slot.indexOf('-')
  const start = dash < 0 ? slot : slot.slice(0, dash)
  const end = dash < 0 ? '' : slot.slice(dash + 1)
  return { startTime: `${day} ${start}`, endTime: `${day} ${end}`, data_time: `${day} ${slot}` }
}

/** A stored booking's "day slot", split at its first blank. */
export function splitAppointment(text: string | undefined): { day: string; slot: string } | undefined {
  if (!text) return undefined
  const blank = text.indexOf(' ')
  return blank < 0 ? { day: text, slot: '' } : { day: text.slice(0, blank), slot: text.slice(blank + 1) }
}

/** The service introduction's pictures made to fit the screen. */
export function prepareIntroduce(html: string | null | undefined): string {
  if (!html) return ''
  return html
    .replace(/(<img\b[^>]*?)\sstyle=""/gi, '$1')
    .replace(/<img\b/gi, '<img style="max-width:100%;height:auto;display:block;"')
}

/** The bar fades in over the first 145 px of scrolling. */
export function barOpacity(scrollTop: number): number {
  return scrollTop <= 145 ? Math.max(0, scrollTop) / 145 : 1
}

const KIND_CARDS: Record<string, { title: string; line: string }> = {
  图文: { title: '图文咨询', line: '内不限次沟通 随时提问' },
  电话: { title: '电话咨询', line: '通话 随时提问' },
  视频: { title: '视频咨询', line: '通话 随时提问' },
}

export interface KindCard {
  title: string
  price: string
  time: string
  line: string
}

/** The card of one consultation kind; undefined for a kind the page does not know. */
export function kindCard(setting: PlannerSetting): KindCard | undefined {
  const kind = KIND_CARDS[setting.name]
  if (!kind) return undefined
  const time = setting.serviceTime || '0分钟'
  const free = Number(setting.expense) === 0
  return { title: kind.title, price: free ? '免费' : `￥${setting.expense}`, time, line: time + kind.line }
}

export function emptyOrder(): AdviceOrder {
  return {
    plannerId: '',
    memberId: '',
    informationType: '',
    educationalStage: '',
    reservationName: '',
    phone: '',
    sex: '',
    picture: '',
    pictureList: [],
    description: '',
    startTime: '',
    endTime: '',
    data_time: '',
  }
}
