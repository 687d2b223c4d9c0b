/*
 * Executes the text built by earlyScript through new Function and counts the requests that reach
 * the mock server, first from that script alone and then with the home mounted on top. Storage and
 * the address hash are the script's only inputs, so each test sets them before the script runs.
 * The recorders also have to be in place by then, because they collect requests as they start.
 * What the home did not take is dropped through closeEarlyAnswers, in one test on purpose and
 * after each test as cleanup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { users } from '@mock/fixtures/users'
import { config } from '@/config'
import { resetLoginPrompt } from '@/api/request'
import { closeEarlyAnswers } from '@/platform/earlyAnswers'
import { server } from '@mock/node'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'
import { EARLY_REQUESTS, earlyScript } from './earlyRequests'

afterEach(() => {
  unmountPage()
  resetLoginPrompt()
  closeEarlyAnswers()
  // The script returns early on another page's hash, so '#/pages/my/my' left by one case would
  // silence the next test.
  history.replaceState(null, '', '#')
})

function signIn(rawToken = JSON.stringify('demo-token-10086')) {
  const { password: _password, ...user } = users[0]
  localStorage.setItem('token', rawToken)
  localStorage.setItem('userInfo', JSON.stringify(user))
}

// what index.html runs before the app's code
const runPageScript = () => new Function(earlyScript(config.apiBase + '/'))()

/**
 * The returned array keeps filling as requests start; a request without the header adds null.
 */
function recordTokens(): (string | null)[] {
  const seen: (string | null)[] = []
  server.events.on('request:start', ({ request }) => {
    seen.push(request.headers.get('authorization'))
  })
  return seen
}

const apiPaths = (sent: { path: string }[]) => sent.map((r) => r.path).filter((p) => !p.startsWith('/static') && !p.startsWith('/icons'))

describe('the home’s requests sent by the page before the app runs', () => {
  it('are the very requests the home makes: the home takes every answer and asks nothing again', async () => {
    signIn()
    const sent = recordRequests()
    const tokens = recordTokens()
    runPageScript()
    await settle()
    // A copy taken before the home exists. Requests recorded later do not enter it, so a repeat by
    // the home makes the later list longer than this one.
    const early = apiPaths(sent)
    expect(early.length).toBe(EARLY_REQUESTS.length)

    const { element } = await mountPage('pages/index/index')
    await settle()
    // the home's own first requests were all answered by the page's
    expect(apiPaths(sent).filter((p) => early.includes(p))).toEqual(early)
    expect(element().findAll('[data-test="subject-card"]').length).toBeGreaterThan(0)
    expect(tokens[0]).toBe('demo-token-10086')
  })

  it('answers not taken by the home go: a later request of the same asks afresh', async () => {
    signIn()
    const sent = recordRequests()
    runPageScript()
    await settle()
    // With the answers dropped before the mount, the home has to send its own: one getList from
    // the script and one from the home make two.
    closeEarlyAnswers()
    await mountPage('pages/index/index')
    await settle()
    const twice = apiPaths(sent).filter((p) => p === '/pmxCourseHomework/getList')
    expect(twice.length).toBe(2)
  })

  // The script parses the stored text as JSON and falls back to the text itself: raw-token fails
  // to parse and is sent as it stands, 10086 parses to a number and is turned back into a string,
  // and a stored "" parses to an empty token, which sends nothing.
  const ALL = EARLY_REQUESTS.length
  it.each([
    ['no token stored', null, '', 0],
    ['an empty token', JSON.stringify(''), '', 0],
    ['a token written raw', 'raw-token', '', ALL],
    ['a numeric token', '10086', '', ALL],
    ['another page opened by the address', JSON.stringify('demo-token-10086'), '#/pages/my/my', 0],
    ['the home opened by the address', JSON.stringify('demo-token-10086'), '#/pages/index/index', ALL],
  ])('%s: %s sends its requests or none', async (_label, raw, hash, count) => {
    if (raw !== null) localStorage.setItem('token', raw)
    // replaceState changes the hash without loading a page, and the script reads location.hash
    // when it runs.
    history.replaceState(null, '', hash || '#')
    const sent = recordRequests()
    const tokens = recordTokens()
    runPageScript()
    await settle()
    expect(apiPaths(sent).length).toBe(count)
    // sent with the token as the request layer reads it
    if (count) expect(new Set(tokens)).toEqual(new Set([raw === '10086' || raw === 'raw-token' ? raw : 'demo-token-10086']))
  })
})
