/*
 * Opens a check-in record from the mock database as a signed-in demo student and exercises its
 * comments, replies and likes. `openContent` picks the record and mounts the page, `send` types
 * and submits through the input in the document, and the tests compare both the request bodies and
 * the redrawn rows. Request recording starts after the page has opened, so index 0 is the first
 * request caused by the tap under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { mountPage, recordRequests, settle } from '@/test/mountPage'
import { startPageTest, endPageTest, demoUser } from '@/test/signedIn'

const CONTENT = 'pages/clockIn/checkContent/checkContent'

beforeEach(() => {
  startPageTest({ userInfo: demoUser() })
})
afterEach(endPageTest)

/**
 * Starts from the comment and looks up its record, so the page is sure to hold a row with at least
 * one reply. The record travels as JSON in the query, with its content replaced by a string that
 * looks like markup.
 */
async function openContent() {
  // a record with a comment that has a reply
  const comment = db.clockIn.comments.find((c) => c.replyList.length > 0)!
  const record = db.clockIn.records.find((r) => r.id === comment.recordId)!
  const { shell } = await mountPage(CONTENT, { info: JSON.stringify({ ...record, content: '<img src=x onerror=alert(1)>读书' }) })
  // A function, so that each call finds the page as it is currently rendered.
  const page = () => shell.find(`.rt-page[data-route="${CONTENT}"]`)
  return { page, record, comment }
}

const send = async (text: string) => {
  const input = document.querySelector<HTMLTextAreaElement>('[data-test=comment-input] textarea')!
  // Setting the value from script fires no event, so the input event has to be dispatched for the
  // page's model to take the text up.
  input.value = text
  input.dispatchEvent(new Event('input'))
  document.querySelector<HTMLElement>('[data-test=comment-send]')!.click()
  await settle()
}

describe('the check-in content page', () => {
  it('shows the text as text, and sends a comment on the record with its id', async () => {
    const { page, record } = await openContent()
    expect(page().get('[data-test=record-content]').text()).toBe('<img src=x onerror=alert(1)>读书')
    expect(page().find('[data-test=record-content] img').exists()).toBe(false)
    const sent = recordRequests()
    await page().get('[data-test=discuss]').trigger('click')
    await settle()
    await send('写得好')
    expect(sent[0].body).toEqual({ comments: '写得好', type: '1', recordId: record.id })
    // The list is requested again after the add, and that reload is where the new row comes from.
    expect(sent[1].path).toBe('/zorbActivityComments/list')
    expect(page().findAll('[data-test=comment-row]').some((r) => r.text().includes('写得好'))).toBe(true)
  })

  it('replies to a reply by its commentId and the open sheet shows the new reply', async () => {
    const { page, comment } = await openContent()
    const row = page()
      .findAll('[data-test=comment-row]')
      .find((r) => r.text().includes(String(comment.comments)))!
    await row.get('[data-test=replies]').trigger('click')
    await settle()
    const sheet = () => document.querySelector<HTMLElement>('[data-test=reply-sheet]')!
    // Labels that also contain 条 are skipped, which leaves the plain reply button.
    const replyLink = [...sheet().querySelectorAll<HTMLElement>('[role=button]')].find((b) => b.textContent?.includes('回复') && !b.textContent.includes('条'))!
    replyLink.click()
    await settle()
    const sent = recordRequests()
    await send('谢谢你的回复')
    // For type 2, `recordId` carries the reply's `commentId`, not the check-in's id as for type 1.
    expect(sent[0].body).toEqual({ comments: '谢谢你的回复', type: '2', recordId: comment.replyList[0].commentId })
    expect(sheet().textContent).toContain('谢谢你的回复')
  })

  it('flips a comment like and back', async () => {
    const { page } = await openContent()
    const sent = recordRequests()
    const like = () => page().findAll('[data-test=comment-like]')[0]
    const before = Number(like().text())
    await like().trigger('click')
    await settle()
    expect(Number(like().text())).toBe(before + 1)
    await like().trigger('click')
    await settle()
    expect(Number(like().text())).toBe(before)
    // Liking sends 0 and taking the like back sends 1, so a count of 3 would go 3, 4, 3 while the
    // bodies carry 0, then 1.
    expect(sent.map((r) => (r.body as { isLikes: number; type: number }).isLikes)).toEqual([0, 1])
    expect((sent[0].body as { type: number }).type).toBe(2)
  })
})
