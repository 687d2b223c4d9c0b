/*
 * Serves weekly practices: a filtered list, details, joining, and a calendar with the homework of
 * a chosen day. Practices come from fixtures, while joins are kept in db under keys made of a
 * practice or challenge id and the student's id. The join handler writes such a key and the detail
 * handler reads it back through joined(), so both must build it alike.
 */
import dayjs from 'dayjs'
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { currentUserId } from './user'
import { pageOf } from './pmxCourse'
import { dayCounts, dayHomework, weeklyPractices } from '../fixtures/weekly'

const ROW_FIELDS = ['weeklyId', 'name', 'coverImage', 'description', 'headImageList', 'participationType', 'feeAmount', 'feeAmountUnit'] as const

function joined(weeklyId: number, challengeId: unknown, userId: number) {
  // a paid join is an order for the practice's challengeId (scene 5), recorded by the pay notice
  return db.challenge.joins.has(`w${weeklyId}:${userId}`) || db.clockIn.joins.has(`${challengeId}:${userId}`)
}

export const weeklyHandlers = [
  http.get(api('/pmxPaperWeekly/list'), ({ request }) => {
    const q = new URL(request.url).searchParams
    // An absent or empty filter lets every practice through; otherwise values are compared as
    // text, so "3" matches 3.
    const match = (field: 'stageId' | 'subjectId' | 'publisherId' | 'termId', value: unknown) => !q.get(field) || q.get(field) === String(value)
    // gradeId can hold several ids split by commas: "1,12" matches grade 12 but not grade 2.
    const list = weeklyPractices
      .filter((w) => match('stageId', w.stageId) && match('subjectId', w.subjectId) && match('publisherId', w.publisherId) && match('termId', w.termId))
      .filter((w) => !q.get('gradeId') || String(w.gradeId ?? '').split(',').includes(String(q.get('gradeId'))))
      .map((w) => Object.fromEntries(ROW_FIELDS.map((f) => [f, structuredClone(w[f])])))
    return ok(pageOf(list, q))
  }),

  http.get(api('/pmxPaperWeekly/calendar'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = new URL(request.url).searchParams
    // The format and strict flag count only while dayjs has its customParseFormat plugin. A
    // missing date is invalid and ends in the error below.
    const start = dayjs(q.get('startDate') ?? '', 'YYYY-MM-DD', true)
    const end = dayjs(q.get('endDate') ?? '', 'YYYY-MM-DD', true)
    // Both ends are answered, so a difference of 62 allows 63 days. An end before the start passes
    // this check and yields an empty list.
    if (!start.isValid() || !end.isValid() || end.diff(start, 'day') > 62) return fail('500', '日期参数错误')
    const today = dayjs().format('YYYY-MM-DD')
    const days = []
    for (let d = start; !d.isAfter(end); d = d.add(1, 'day')) {
      const dateTime = d.format('YYYY-MM-DD')
      days.push({ dateTime, ...dayCounts(dateTime, today) })
    }
    return ok(days)
  }),

  http.get(api('/pmxPaperWeekly/homework/list'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = new URL(request.url).searchParams
    return ok(dayHomework(q.get('selectDate') ?? '', q.get('status') ?? '0'))
  }),

  http.get(api('/pmxPaperWeekly/join/:id'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const found = weeklyPractices.find((w) => String(w.weeklyId) === params.id)
    if (!found) return fail('500', '练习不存在')
    // Paid practices can't be joined here; their join comes from the order that joined() looks up
    // by challengeId.
    if (found.participationType === '1') return fail('500', '该练习需购买后参与')
    db.challenge.joins.add(`w${found.weeklyId}:${currentUserId(request)}`)
    return ok(null, '报名成功')
  }),

  http.get(api('/pmxPaperWeekly/:id'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const found = weeklyPractices.find((w) => String(w.weeklyId) === params.id)
    if (!found) return fail('500', '练习不存在')
    return ok({ ...structuredClone(found), isJoin: joined(Number(found.weeklyId), found.challengeId, currentUserId(request)) })
  }),
]
