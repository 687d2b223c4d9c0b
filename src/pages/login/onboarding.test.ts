/*
 * Walks the pages a student fills in after a first sign-in (student information, grade, subject,
 * goal) and checks what they post to /user/update and which page ends up on top. signIn stores the
 * user record before a page opens, because the subject and goal pages preselect from it.
 * recordRequests then gathers what is sent from that call on, and the helpers look pages up in the
 * shell of the latest mount. Later groups open single pages for their checks, limits and refused
 * saves, and last in edit mode, where saving returns to the profile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DatePicker } from 'vant'
import { server } from '@mock/node'
import { api, fail, http, ok } from '@mock/http'
import { installFakeFeedback } from '@/api/test-helpers'
import { platform, resetPlatform, setPlatformService } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage, type SentRequest } from '@/test/mountPage'
import type { UserRecord } from '@/types/user'

type Shell = Awaited<ReturnType<typeof mountPage>>['shell']

/**
 * Replaced before each test; toasts() reads it at call time and so sees the current test's
 * messages.
 */
let fb: ReturnType<typeof installFakeFeedback>
let shell: Shell
/**
 * Shared by the whole file, so beforeEach resets it; a leftover one-time answer would otherwise
 * reach the next test.
 */
const chooseImage = vi.fn()

const routes = () => getCurrentPages().map((p) => p.route)
const pageOf = (route: string) => shell.get(`.rt-page[data-route="${route}"]`)
/**
 * Keeps the bodies of profile saves alone, so page loads and uploads do not disturb the exact
 * comparisons.
 */
const updates = (sent: SentRequest[]) => sent.filter((r) => r.path === '/user/update').map((r) => r.body)
const toasts = () => fb.feedback.toast.mock.calls.map(([options]) => options.title)

/**
 * Subjects and goals start empty so that nothing is preselected; the argument is spread last and
 * overrides these defaults.
 */
function signIn(user: Partial<UserRecord> = {}) {
  platform.storage.set('token', 'demo-token-10086')
  platform.storage.set('userInfo', { buyerUserId: 10086, atSubjectIds: '', learningObj: '', ...user })
}

async function open(route: string, query?: Record<string, string>, above?: string) {
  ;({ shell } = await mountPage(route, query, above ? { above } : {}))
  return pageOf(route)
}

async function tap(route: string, selector: string, index = 0) {
  await pageOf(route).findAll(selector)[index].trigger('click')
  await settle()
}

async function tapNamed(route: string, selector: string, text: string) {
  // Compares the whole trimmed label, so a longer label containing the text is not tapped by
  // mistake.
  const match = pageOf(route)
    .findAll(selector)
    .find((el) => el.text().trim() === text)
  if (!match) throw new Error(`no ${selector} reading ${text}`)
  await match.trigger('click')
  await settle()
}

/** Fills the student form; each field can be left at its start value with `undefined`. */
async function fillStudentForm(values: { name?: string; birthday?: string[]; motto?: string; sex?: string }) {
  const page = pageOf('pages/login/studentInfo')
  if (values.name !== undefined) await page.get('[data-test=name] input').setValue(values.name)
  if (values.birthday) {
    // The field is tapped first to bring up the picker; its confirm event is then emitted directly
    // instead of scrolling the columns.
    await page.get('[data-test=birthday]').trigger('click')
    await settle()
    page.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: values.birthday, selectedOptions: [], selectedIndexes: [] })
    await settle()
  }
  if (values.motto !== undefined) await page.get('[data-test=motto] textarea').setValue(values.motto)
  if (values.sex) await page.get(`[data-test="sex-${values.sex}"]`).trigger('click')
}

beforeEach(() => {
  fb = installFakeFeedback()
  chooseImage.mockReset()
  // Replaces chooseImage alone and keeps the other media functions; resetPlatform undoes it after
  // the test.
  setPlatformService('media', { ...platform.media, chooseImage })
})

afterEach(() => {
  unmountPage()
  resetPlatform()
  // Needed for the birthday test, which fakes Date; later tests would otherwise run on 18 May
  // 2024.
  vi.useRealTimers()
})

describe('onboarding of a first sign-in', () => {
  it('saves each page in turn and ends on the study tab with the pages beneath closed', async () => {
    // One subject and one goal are already stored, so the later pages must add to them instead of
    // starting from nothing.
    signIn({ atSubjectIds: '2', learningObj: '培养兴趣' })
    const sent = recordRequests()
    await open('pages/login/studentInfo', undefined, 'pages/login/phoneLogin')

    // Covers three conversions seen in the first save below: the name loses its spaces, the date
    // parts become 2012年05月08日, and the sex 未知 is sent as an empty string.
    await fillStudentForm({ name: '  林小雨 ', birthday: ['2012', '05', '08'], motto: '每天进步一点点', sex: '未知' })
    await tap('pages/login/studentInfo', '[data-test=next]')
    expect(routes().at(-1)).toBe('pages/login/grade')

    // The grade page saves the stage of the chosen grade, so 八年级 ends up as atStageIds '7'.
    await tapNamed('pages/login/grade', '[data-test=grade]', '八年级')
    await tap('pages/login/grade', '[data-test=next]')
    expect(routes().at(-1)).toBe('pages/login/subject')

    // 数学 comes preselected from the stored record
    expect(pageOf('pages/login/subject').get('[data-test=counter]').text()).toBe('已选 (1/5)')
    // With 数学 (2) already on, tapping 英语 (3) and then 语文 (1) must still save '1,2,3'.
    await tapNamed('pages/login/subject', '[data-test=subject]', '英语')
    await tapNamed('pages/login/subject', '[data-test=subject]', '语文')
    expect(pageOf('pages/login/subject').get('[data-test=next]').text()).toBe('确定学习兴趣')
    await tap('pages/login/subject', '[data-test=next]')
    expect(routes().at(-1)).toBe('pages/login/target')

    // Goals are saved as their texts joined with commas, again in list order: 查漏补缺 is tapped first
    // but comes last.
    await tapNamed('pages/login/target', '[data-test=goal] span', '查漏补缺')
    await tapNamed('pages/login/target', '[data-test=goal] span', '提高成绩')
    expect(pageOf('pages/login/target').get('[data-test=next]').text()).toBe('开启专属学习之旅')
    await tap('pages/login/target', '[data-test=next]')

    // One save per page, in page order, and each body holds just the fields of its own page.
    expect(updates(sent)).toEqual([
      {
        headImage: expect.stringMatching(/^http:\/\/.+\/static\/onboarding\/my_avatar_default\.svg$/),
        birthday: '2012年05月08日',
        name: '林小雨',
        personalSign: '每天进步一点点',
        sex: '',
      },
      { atStageIds: '7' },
      // list order, not the order of the taps
      { atSubjectIds: '1,2,3' },
      { learningObj: '提高成绩,培养兴趣,查漏补缺' },
    ])
    // A single route shows that the stack was replaced, so going back cannot reopen the onboarding
    // pages.
    expect(routes()).toEqual(['pages/index/index'])
    expect(toasts()).toEqual([])
  })

  it('sends the uploaded avatar, and keeps the avatar when the pick is cancelled', async () => {
    signIn()
    server.use(http.post(api('/file/upload'), () => Response.json({ code: '200', msg: '', data: { url: 'https://cdn.test/me.png' } })))
    // One-time answers are used up in order: the first tap on the avatar is cancelled, the second
    // yields an image.
    chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    chooseImage.mockResolvedValueOnce({ tempFilePaths: ['data:image/png;base64,iVBORw0KGgo='], tempFiles: [] })
    const page = await open('pages/login/studentInfo')
    const start = page.get('[data-test=avatar] img').attributes('src')

    await tap('pages/login/studentInfo', '[data-test=avatar]')
    // A cancelled pick rejects, and the page has to absorb that and keep the picture it had.
    expect(page.get('[data-test=avatar] img').attributes('src')).toBe(start)
    await tap('pages/login/studentInfo', '[data-test=avatar]')
    expect(chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ sourceType: ['album', 'camera'] }))
    expect(page.get('[data-test=avatar] img').attributes('src')).toBe('https://cdn.test/me.png')

    const sent = recordRequests()
    await fillStudentForm({ name: '小雨', birthday: ['2013', '11', '30'], motto: '好好学习天天向上' })
    await tap('pages/login/studentInfo', '[data-test=next]')
    // sex starts as 男
    expect(updates(sent)).toEqual([expect.objectContaining({ headImage: 'https://cdn.test/me.png', sex: '男' })])
  })
})

describe('student information page', () => {
  // Each row breaks one rule and fills the other fields validly, so the message can come from that
  // rule alone. '  abcd  ' is eight characters long but four once trimmed, one short of the
  // minimum.
  it.each([
    ['a name of spaces only', { name: '   ', birthday: ['2012', '05', '08'], motto: '每天进步一点点' }, '请输入姓名'],
    ['no birthday', { name: '小雨', motto: '每天进步一点点' }, '请选择生日'],
    ['a motto of spaces only', { name: '小雨', birthday: ['2012', '05', '08'], motto: '    ' }, '请输入座右铭'],
    ['four letters with spaces around', { name: '小雨', birthday: ['2012', '05', '08'], motto: '  abcd  ' }, '座右铭不能少于5个字符'],
  ])('refuses %s with its message and sends nothing', async (_case, values, message) => {
    signIn()
    const sent = recordRequests()
    await open('pages/login/studentInfo')
    await fillStudentForm(values)
    await tap('pages/login/studentInfo', '[data-test=next]')
    expect(toasts()).toEqual([message])
    expect(updates(sent)).toEqual([])
    expect(routes().at(-1)).toBe('pages/login/studentInfo')
  })

  it('trims the texts in place and accepts a motto of five characters', async () => {
    signIn()
    const sent = recordRequests()
    const page = await open('pages/login/studentInfo')
    // The blank name makes the first save fail, yet the texts are trimmed in the form itself: the
    // name field becomes empty. ' abcde ' trims to exactly five characters, the shortest motto
    // accepted.
    await fillStudentForm({ name: '   ', birthday: ['2012', '05', '08'], motto: ' abcde ' })
    await tap('pages/login/studentInfo', '[data-test=next]')
    expect((page.get('[data-test=name] input').element as HTMLInputElement).value).toBe('')

    // Fills in the name alone; the birthday and motto must have survived the refused attempt for
    // this save to go out.
    await fillStudentForm({ name: ' 小雨 ' })
    await tap('pages/login/studentInfo', '[data-test=next]')
    expect(updates(sent)).toEqual([expect.objectContaining({ name: '小雨', personalSign: 'abcde' })])
  })

  it('stops the name at 15 and the motto at 100 characters, with counters', async () => {
    signIn()
    const page = await open('pages/login/studentInfo')
    const name = page.get('[data-test=name] input')
    // Sixteen characters, one over the limit, so the last one is cut. The motto below does the
    // same with 101 against 100.
    await name.setValue('一二三四五六七八九十一二三四五六')
    expect((name.element as HTMLInputElement).value).toBe('一二三四五六七八九十一二三四五')
    expect(page.get('[data-test=name-count]').text()).toBe('15/15')
    const motto = page.get('[data-test=motto] textarea')
    await motto.setValue('学'.repeat(101))
    expect((motto.element as HTMLTextAreaElement).value).toHaveLength(100)
    expect(page.get('[data-test=motto] .van-field__word-limit').text()).toBe('100/100')
  })

  it('offers birthdays from 1 January 1990 to the day the page opened, labelled 年 月 日', async () => {
    // Fakes Date alone, leaving timers real so that waiting for the page still works. It must
    // happen before the page opens, since the latest birthday is taken from that day.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 18, 15, 30))
    signIn()
    const page = await open('pages/login/studentInfo')
    await page.get('[data-test=birthday]').trigger('click')
    await settle()
    const picker = page.findComponent(DatePicker)
    expect(picker.props('minDate')).toEqual(new Date(1990, 0, 1))
    // Months count from 0, so 4 is May. The time of day is dropped: 15:30 on the 18th becomes
    // midnight.
    expect(picker.props('maxDate')).toEqual(new Date(2024, 4, 18))
    expect(picker.props('columnsType')).toEqual(['year', 'month', 'day'])
    const label = (type: string, text: string) => picker.props('formatter')(type, { text, value: text }).text
    expect([label('year', '2012'), label('month', '05'), label('day', '08')]).toEqual(['2012年', '05月', '08日'])

    // Month and day come without a leading zero here; the field has to pad them, so '1' and '7'
    // read 01月07日.
    picker.vm.$emit('confirm', { selectedValues: ['2009', '1', '7'], selectedOptions: [], selectedIndexes: [] })
    await settle()
    expect((page.get('[data-test=birthday] input').element as HTMLInputElement).value).toBe('2009年01月07日')
  })

  it('keeps the form when the backend refuses, sends one request per tap, and lets a retry through', async () => {
    signIn()
    // Set once the save reaches the handler. Until it is called the request hangs, which gives the
    // second tap a save in flight to run into.
    let release!: () => void
    server.use(
      http.post(api('/user/update'), () => new Promise<Response>((resolve) => (release = () => resolve(fail('500', '姓名含有敏感词'))))),
    )
    const sent = recordRequests()
    const page = await open('pages/login/studentInfo')
    await fillStudentForm({ name: '小雨', birthday: ['2012', '05', '08'], motto: '每天进步一点点', sex: '女' })

    await tap('pages/login/studentInfo', '[data-test=next]')
    await tap('pages/login/studentInfo', '[data-test=next]')
    expect(updates(sent)).toHaveLength(1)
    // Answers the hanging save with a refusal; the page must stay, keep its values and accept a
    // new tap.
    release()
    await settle()
    expect(toasts()).toEqual(['姓名含有敏感词'])
    expect(routes().at(-1)).toBe('pages/login/studentInfo')
    expect((page.get('[data-test=name] input').element as HTMLInputElement).value).toBe('小雨')
    expect(page.get('[data-test="sex-女"]').classes()).toContain('sex__item--on')

    // The handler added last is tried first, so this one takes over from the hanging one.
    server.use(http.post(api('/user/update'), () => ok(null)))
    await tap('pages/login/studentInfo', '[data-test=next]')
    // The refused save is still in the record, so the retry makes two.
    expect(updates(sent)).toHaveLength(2)
    expect(routes().at(-1)).toBe('pages/login/grade')
  })
})

describe('grade page', () => {
  it('groups grades by stage in the order the stages first occur', async () => {
    signIn()
    // 高中 comes first despite its higher stageId, which tells first occurrence from sorting by id.
    // Its two grades stand at opposite ends of the list, so grouping must also join grades that
    // are not neighbours.
    const mixed = [
      { gradeId: 10, gradeName: '高一', stageId: 8, stageName: '高中' },
      { gradeId: 1, gradeName: '一年级', stageId: 6, stageName: '小学' },
      { gradeId: 7, gradeName: '七年级', stageId: 7, stageName: '初中' },
      { gradeId: 2, gradeName: '二年级', stageId: 6, stageName: '小学' },
      { gradeId: 11, gradeName: '高二', stageId: 8, stageName: '高中' },
    ]
    server.use(http.get(api('/pmxCourseGrade/getAll'), () => ok(mixed)))
    const page = await open('pages/login/grade')
    const stages = page.findAll('[data-test=stage]').map((s) => [s.get('h2').text(), s.findAll('[data-test=grade]').map((g) => g.text())])
    expect(stages).toEqual([
      ['高中', ['高一', '高二']],
      ['小学', ['一年级', '二年级']],
      ['初中', ['七年级']],
    ])
  })

  it('asks for a grade before saving, and keeps the one chosen when tapped again', async () => {
    signIn()
    const sent = recordRequests()
    await open('pages/login/grade')
    await tap('pages/login/grade', '[data-test=next]')
    expect(toasts()).toEqual(['请选择年级'])
    await tapNamed('pages/login/grade', '[data-test=grade]', '二年级')
    // A second tap on the chosen grade leaves it on, unlike subjects and goals, where it
    // unselects.
    await tapNamed('pages/login/grade', '[data-test=grade]', '二年级')
    expect(pageOf('pages/login/grade').findAll('.tag--on').map((t) => t.text())).toEqual(['二年级'])
    await tap('pages/login/grade', '[data-test=next]')
    // 二年级 is saved as its stage, 6.
    expect(updates(sent)).toEqual([{ atStageIds: '6' }])
  })
})

describe('subject page', () => {
  it('holds at most five subjects and frees a place when one is unselected', async () => {
    // Starts at the limit, so the next subject tapped is the sixth and must be turned away.
    signIn({ atSubjectIds: '1,2,3,4,5' })
    const page = await open('pages/login/subject')
    const counter = () => page.get('[data-test=counter]').text()
    expect(counter()).toBe('已选 (5/5)')

    await tapNamed('pages/login/subject', '[data-test=subject]', '生物')
    expect(toasts()).toEqual(['最多选5个课程'])
    expect(counter()).toBe('已选 (5/5)')

    // Unselecting 数学 brings the count to four, and 生物 then fits as the fifth.
    await tapNamed('pages/login/subject', '[data-test=subject]', '数学')
    await tapNamed('pages/login/subject', '[data-test=subject]', '生物')
    expect(counter()).toBe('已选 (5/5)')
    expect(page.findAll('.choice--on').map((c) => c.text())).toEqual(['语文', '英语', '物理', '化学', '生物'])
    // Still the one toast from the refused tap: the swap itself raised none.
    expect(toasts()).toEqual(['最多选5个课程'])
  })

  it('asks for one subject before saving', async () => {
    signIn()
    const sent = recordRequests()
    await open('pages/login/subject')
    await tap('pages/login/subject', '[data-test=next]')
    expect(toasts()).toEqual(['请至少选择一项您感兴趣的课程'])
    expect(updates(sent)).toEqual([])
  })

  it('goes on to the goals even when the save is refused', async () => {
    signIn({ atSubjectIds: '1' })
    // The refusal is shown as a toast but does not hold the student here, in contrast to the goal
    // page, which stays open.
    server.use(http.post(api('/user/update'), () => fail('500', '保存失败')))
    await open('pages/login/subject')
    await tap('pages/login/subject', '[data-test=next]')
    expect(toasts()).toEqual(['保存失败'])
    expect(routes().at(-1)).toBe('pages/login/target')
  })
})

describe('goal page', () => {
  it('asks for one goal, and stays with its choices when the save is refused', async () => {
    signIn({ learningObj: '备战中考' })
    server.use(http.post(api('/user/update'), () => fail('500', '保存失败')))
    await open('pages/login/target')
    await tap('pages/login/target', '[data-test=next]', 0)
    expect(routes().at(-1)).toBe('pages/login/target')
    expect(pageOf('pages/login/target').findAll('.goal--on').map((g) => g.text())).toEqual(['备战中考'])

    // Unselects the one goal there was. The next tap on the button then asks for a goal and sends
    // nothing, so "保存失败" appears once.
    await tapNamed('pages/login/target', '[data-test=goal] span', '备战中考')
    await tap('pages/login/target', '[data-test=next]')
    expect(toasts()).toEqual(['保存失败', '请至少选择一项学习目标'])
  })
})

describe('edit mode', () => {
  // The new choice joins the stored one: subject 2 plus 化学 (5) gives '2,5', while goals are joined
  // by their texts.
  it.each([
    ['pages/login/subject', '[data-test=subject]', '化学', { atSubjectIds: '2,5' }],
    ['pages/login/target', '[data-test=goal] span', '拓展提升', { learningObj: '培养兴趣,拓展提升' }],
  ])('%s saves with "保存" and goes back to the profile', async (route, item, name, body) => {
    signIn({ atSubjectIds: '2', learningObj: '培养兴趣' })
    const sent = recordRequests()
    // The profile is placed beneath so that going back has a page to land on; the single route at
    // the end shows that the edited page was closed.
    const page = await open(route, { type: 'edit' }, 'pages/my/profile/index')
    expect(page.get('[data-test=next]').text()).toBe('保存')
    await tapNamed(route, item, name)
    await tap(route, '[data-test=next]')
    expect(updates(sent)).toEqual([body])
    expect(routes()).toEqual(['pages/my/profile/index'])
  })

  it('goes back even when the subject save is refused', async () => {
    signIn({ atSubjectIds: '2' })
    // Edit mode treats a refused subject save as onboarding does: the page is left all the same.
    server.use(http.post(api('/user/update'), () => fail('500', '保存失败')))
    await open('pages/login/subject', { type: 'edit' }, 'pages/my/profile/index')
    await tap('pages/login/subject', '[data-test=next]')
    expect(routes()).toEqual(['pages/my/profile/index'])
  })
})
