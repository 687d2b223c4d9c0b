// Every request function, found by reading the modules' exports, keeps an id to one path segment.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { takeConsole, type ConsoleLevel } from '@/test/console'
import { resetLoginPrompt } from './request'
import { installFakeHttp } from './test-helpers'
import { startRequestTest } from '@/test/requestTest'

const ID = 'a/b?c#d%'
const SEGMENT = encodeURIComponent(ID)

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./request.ts', '!./test-helpers.ts'], {
  eager: true,
})

const functions = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, (...args: unknown[]) => unknown] => typeof entry[1] === 'function')
    .map(([name, fn]) => ({ name: `${file.slice(2, -3)}.${name}`, fn })),
)

// what a function tells the developer when the fake answer does not suit it
const PRINTS: Record<string, [ConsoleLevel, string]> = {
  'area.getProvinceCityList': ['warn', '获取省市区列表失败'],
  // a stream reads through fetch itself, past the fake HTTP service, and no handler knows its address
  'streamRequest.streamRequest': ['error', 'without a matching request handler'],
}

let http: ReturnType<typeof installFakeHttp>

beforeEach(async () => {
  await startRequestTest('demo-token-paths')
  http = installFakeHttp({ data: { code: '200', data: null } })
})

afterEach(() => resetLoginPrompt())

/** The paths `fn` requests when every argument it takes is the id. */
async function pathsOf(fn: (...args: unknown[]) => unknown): Promise<string[]> {
  http.request.mockClear()
  try {
    const result = fn(...Array.from({ length: Math.max(fn.length, 1) }, () => ID))
    // a function that picks a request function is tried with the id too
    const settled = typeof result === 'function' ? (result as (id: unknown) => unknown)(ID) : result
    await settled
  } catch {
    // a rejection is fine here; only the path it asked for counts
  }
  const base = config.apiBase.replace(/\/$/, '')
  return http.request.mock.calls.map((call) => {
    const url = (call as unknown as [{ url: string }])[0].url
    return url.startsWith(base) ? url.slice(base.length) : url
  })
}

describe('ids in request paths', () => {
  it.each(functions)('$name encodes an id once, as one segment', async ({ name, fn }) => {
    const paths = await pathsOf(fn)
    const prints = PRINTS[name]
    if (prints) expect(takeConsole(...prints).length).toBeGreaterThan(0)
    for (const url of paths) {
      // a function may write its own query; then each of its values must be encoded as well
      const [path, query = ''] = url.split(/\?(.*)/s)
      // a raw id would end the path early or add segments; a second encoding shows as %25 of the first
      expect(path).not.toMatch(/[?#]/)
      expect(path).not.toContain('a/b')
      for (const segment of path.split('/')) {
        if (segment.includes('a%2F') || segment.includes('a%252F')) expect(segment).toBe(SEGMENT)
      }
      expect(query).not.toMatch(/[?#/]/)
      for (const pair of query ? query.split('&') : []) {
        const value = pair.slice(pair.indexOf('=') + 1)
        if (value.includes('a%2F') || value.includes('a%252F')) expect(value).toBe(SEGMENT)
      }
    }
  })

  it.each([
    ['examPaperRecord.getExamRecordDetail', `/examPaperRecord/getExamRecordDetail/${SEGMENT}`],
    ['pmxCourseQuestionExamPaper.getLevelPaper', `/pmxCourseQuestionExamPaper/getLevelPaper/${SEGMENT}/${SEGMENT}`],
    ['homeworkTwin.getHomeworkReportRecord', `/pmxCourseHomework/getExamRecordDetail/${SEGMENT}`],
    ['paperEngine.getHomeworkPaperByPaperId', `/pmxCourseHomework/getByPaperId/${SEGMENT}`],
    ['pmxCourseQuestionExamPaper.getLevel', `/pmxCourseQuestionExamPaper/getLevel/${Array(5).fill(SEGMENT).join('/')}`],
    ['pmxCourseQuestionExamPaper.getErrorCorrection', `/pmxCourseQuestionExamPaper/getErrorCorrection/${Array(5).fill(SEGMENT).join('/')}`],
    ['examPaperRecord.getKnowledgeCount', `/examPaperRecord/getKnowledgeCount/${Array(5).fill(SEGMENT).join('/')}`],
  ])('%s requests %s', async (name, expected) => {
    const found = functions.find((f) => f.name === name)
    expect(found, `${name} is exported`).toBeDefined()
    expect(await pathsOf(found!.fn)).toEqual([expected])
  })
})
