// Whose homework the demo backend answers, and when it is due.
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { getCode, login } from '@/api/login'
import { getHomeworkList, saveHomeworkPaperRecord } from '@/api/pmxCourseHomework'
import { getHomeworkPaperCount } from '@/api/homework'
import { installFakeFeedback, installFakeIm, installTestRouter } from '@/api/test-helpers'
import { platform, resetPlatform } from '@/platform'
import { appStore } from '@/store/app'
import type { HomeworkItem } from '@/types/homework'
import { db } from './db'

// Without this plugin dayjs ignores the format strings passed below.
dayjs.extend(customParseFormat)

beforeEach(async () => {
  resetPlatform()
  installFakeIm()
  installFakeFeedback()
  await installTestRouter().showPage('pages/a/page')
})

/**
 * The code must be requested first, because login needs the one then found in db.smsCodes.
 */
async function signUp(phone: string): Promise<string> {
  await getCode(phone)
  const { token } = await login({ type: 3, phone, verificationCode: db.smsCodes.get(phone)!, terminal: 1 })
  return token
}

/**
 * Switches the student that the following requests speak for.
 */
const as = (token: string) => platform.storage.set('token', token)
/**
 * A record or a non-zero isCorrect counts as done. A missing isCorrect becomes NaN and counts too,
 * whereas null becomes 0 and does not.
 */
const done = (list: HomeworkItem[]) => list.filter((h) => h.recordId !== undefined || Number(h.isCorrect) !== 0)

describe('whose homework', () => {
  it('a newly registered student gets the open homework untouched; the demo student keeps theirs', async () => {
    const token = await signUp('13912345678')
    as(token)
    const mine = await getHomeworkList({ status: null })
    // Guards the checks after it, which an empty list would pass without proving anything.
    expect(mine.length).toBeGreaterThan(0)
    expect(done(mine)).toEqual([])
    // nothing past its due date is left to do
    expect(mine.filter((h) => dayjs(String(h.endTime), 'YYYY-MM-DD HH:mm:ss').isBefore(dayjs()))).toEqual([])

    // handing one in is theirs alone
    const paper = mine.find((h) => h.paperId === 3001)!
    expect(await getHomeworkPaperCount(3001)).toMatchObject({ homeworkName: paper.homeworkName })
    await saveHomeworkPaperRecord({ paperId: 3001, examId: paper.examId, isSubmit: 1, questions: [] })
    // The exact list shows that the hand-in marked paper 3001 and no other.
    expect(done(await getHomeworkList({ status: null })).map((h) => h.paperId)).toEqual([3001])

    // Back to the demo student, whose copy of paper 3001 must still have no record after the other
    // student's hand-in.
    as('demo-token-10086')
    const demo = await getHomeworkList({ status: null })
    expect(done(demo).length).toBeGreaterThan(0)
    expect(demo.find((h) => h.paperId === 3001)?.recordId).toBeUndefined()
  })

  // When no session holds the token, currentUserId reads the id from its end, so demo-token-10087
  // stands for student 10087 and must not show the demo student's finished work.
  it.each([
    ['a token of a student who signed up before the demo data was reset', 'demo-token-10087', false],
    ['the demo token', 'demo-token-10086', true],
  ])('%s', async (_name, token, isDemo) => {
    appStore.setToken(token)
    const list = await getHomeworkList({ status: null })
    expect(done(list).length > 0).toBe(isDemo)
  })
})

describe('due dates', () => {
  // Start and end times are both checked, in either direction from today.
  it('lie around today, so nothing to do dates from another year', async () => {
    as('demo-token-10086')
    const list = await getHomeworkList({ status: null })
    const today = dayjs()
    for (const h of list) {
      for (const time of [h.startTime, h.endTime]) {
        const day = dayjs(String(time), 'YYYY-MM-DD HH:mm:ss')
        // The difference is in whole days, so 44 passes and 45 fails. A time that can't be parsed
        // gives NaN and fails as well; the message names the homework and the time.
        expect(Math.abs(day.diff(today, 'day')), `${h.homeworkName} ${time}`).toBeLessThan(45)
      }
    }
  })
})
