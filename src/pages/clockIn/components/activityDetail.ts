// An activity before the student joins it, as the clock-in detail and its pass-levels look show it:
// the record by the page's id, its fee facts, and the free join or the paid one through the payment
// routine.
import { computed, ref } from 'vue'
import { getActivityCheckIn } from '@/api/zorbActivityCheckIn'
import { addActivityJoinStudent } from '@/api/zorbActivityJoinStudent'
import { useJoin, type JoinWelcome } from '@/composables/useJoin'
import { useRecordById } from '@/composables/useRecordById'
import { onLoad } from '@/runtime'
import type { ClockInActivity } from '@/types/clockIn'
import { percentOf } from '@/utils/money'
import { payActivityByWeChatApp } from '@/flows/payActivity'
import { looseEqual } from '@/utils/question/values'
import { readStudent, requireStudent, type Student } from './student'

export function useActivityDetail(welcome: JoinWelcome) {
  const student = ref<Student | null>(null)
  onLoad(() => {
    student.value = readStudent()
  })
  const { record: activity, id } = useRecordById<ClockInActivity>(getActivityCheckIn)
  const run = useJoin(welcome)

  const paid = computed(() => looseEqual(activity.value.participateType, 2))
  const deposit = computed(() => looseEqual(activity.value.refundRercentage, 2))
  const refund = computed(() => percentOf(activity.value.amountPaid, activity.value.tuitionRefundPercentage))

  async function joined(): Promise<boolean> {
    const answer = await getActivityCheckIn(id.value)
    return looseEqual(answer?.data?.isRegistration, 1)
  }

  function join() {
    const me = student.value ?? requireStudent()
    if (!me || !id.value) return
    student.value = me
    const activityId = activity.value.id ?? id.value
    run({
      paid: paid.value,
      pay: () =>
        payActivityByWeChatApp({ activityId, buyerUserId: me.id, money: activity.value.amountPaid, paymentMode: 1, sceneType: 4 }, { confirm: joined }),
      free: () => addActivityJoinStudent({ activityId, studentId: me.id }),
    })
  }

  return { activity, student, paid, deposit, refund, join }
}
