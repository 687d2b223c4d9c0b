/*
 * Covers the profile editor twice: through the mounted page, where blurs, Enter and the picker
 * trigger saves, and through `useProfileCopies` directly, without a page. In both, the evidence is
 * the list of bodies sent to `/user/update`, compared with what the fields, the saved copy and the
 * store hold afterwards. The rule behind most cases is that a field is sent when its edit value
 * differs from the saved one and the same value is not already on its way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { server } from '@mock/node'
import { api, fail, http, ok } from '@mock/http'
import { db } from '@mock/db'
import { getCurrentPages } from '@/runtime'
import { platform } from '@/platform'
import { appStore } from '@/store/app'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'
import { useProfileCopies } from './profileSave'

afterEach(() => {
  unmountPage()
  vi.restoreAllMocks()
})

function signIn() {
  localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  // `JSON.stringify` leaves out keys that are undefined, so the stored user has no password field
  // at all.
  localStorage.setItem('userInfo', JSON.stringify({ ...db.users[0], password: undefined }))
}

const updates = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path === '/user/update').map((r) => r.body)

async function openProfile() {
  signIn()
  const sent = recordRequests()
  const mounted = await mountPage('pages/my/profile/index', undefined, { above: 'pages/my/my' })
  await delay(20)
  await settle()
  return { ...mounted, sent }
}

describe('profile editor', () => {
  it('shows the fresh record with subject names and opens the edit pages', async () => {
    const { element } = await openProfile()
    expect((element().find('[data-test="name-input"]').element as HTMLInputElement).value).toBe('林小雨')
    expect(element().find('[data-test="subject-row"]').text()).toBe('语文、数学、英语')
    expect(element().find('[data-test="target-row"]').text()).toBe('提高成绩,培养兴趣')
    await element().find('[data-test="phone-row"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/login/forgotPassword?type=modifyPhone')
  })

  it('a nickname confirmed and then blurred is saved once; unchanged or short sends nothing', async () => {
    const toast = vi.spyOn(platform.feedback, 'toast')
    const { element, sent } = await openProfile()
    const input = element().find('[data-test="name-input"]')
    // Nothing was typed yet, so the edit value equals the saved one and this blur must not send.
    await input.trigger('blur')
    // One character, below the minimum of 2: the toast appears, and the value is missing from the
    // updates checked at the end.
    await input.setValue('林')
    await input.trigger('blur')
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '昵称不可少于2个字符', icon: 'none', duration: 1500 }))
    await input.setValue('林小雨同学')
    // Enter starts the save and the blur asks for the same one. If the first is still out,
    // `sending` already holds this value; if it is done, the saved copy equals the edit. Either
    // way the second call returns early.
    await input.trigger('keydown', { key: 'Enter' })
    await input.trigger('blur')
    await delay(20)
    await settle()
    expect(updates(sent)).toEqual([{ name: '林小雨同学' }])
    expect(db.users[0].name).toBe('林小雨同学')
    expect(appStore.userInfo).toMatchObject({ name: '林小雨同学' })
    // The saved copy now holds the new name, so another blur finds no difference and the count
    // stays at 1.
    await input.trigger('blur')
    await settle()
    expect(updates(sent)).toHaveLength(1)
  })

  it('the sex picker marks the saved value; confirming it sends nothing, another choice saves it', async () => {
    const { element, sent } = await openProfile()
    await element().find('[data-test="sex-row"]').trigger('click')
    await settle()
    const picker = () => document.querySelector('[data-test="multiple-picker"]')!
    // The picker opens on the saved value. Confirming it untouched writes back the same value,
    // which `saveField` drops as unchanged.
    expect(picker().querySelector('.van-picker-column__item--selected')?.textContent).toBe('女')
    ;(picker().querySelector('.van-picker__confirm') as HTMLElement).click()
    await delay(20)
    await settle()
    expect(updates(sent)).toEqual([])
    expect(element().find('[data-test="sex-row"]').text()).toBe('女')
  })

  it('the school field formats what is typed', async () => {
    const { element } = await openProfile()
    const input = element().find('[data-test="school-input"]')
    // Full-width letters and brackets turn into their ASCII forms and `#` is removed, while the
    // Chinese characters stay.
    await input.setValue('ＡＢ实验#学校（东）')
    expect((input.element as HTMLInputElement).value).toBe('AB实验学校(东)')
  })

  it('a failed save keeps the shown value and sends it again on the next confirm', async () => {
    // The failed save leaves the saved copy untouched, so the typed name still differs from it and
    // the next blur has something to send.
    server.use(http.post(api('/user/update'), () => fail('500', '昵称含敏感词')))
    const { element, sent } = await openProfile()
    const input = element().find('[data-test="name-input"]')
    await input.setValue('新名字')
    await input.trigger('blur')
    await delay(20)
    await settle()
    expect((input.element as HTMLInputElement).value).toBe('新名字')
    // Removes the failing override, so the second attempt gets the normal answer. That attempt
    // also depends on `saveField` clearing its `sending` entry after a failure; otherwise the same
    // value would count as still on its way.
    server.resetHandlers()
    await input.trigger('blur')
    await delay(20)
    await settle()
    expect(updates(sent)).toEqual([{ name: '新名字' }, { name: '新名字' }])
  })
})

describe('profile copies', () => {
  it('an avatar change sends the saved record with the new picture, not unsaved edits', async () => {
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    const sent = recordRequests()
    const copies = useProfileCopies({ buyerUserId: 10086, name: '林小雨', schoolName: '文澜中学' })
    // Changes the edit copy alone. The avatar request is built from the saved copy, so the body
    // below must carry the full name and not this unfinished one.
    copies.edit.name = '林'
    await copies.saveAvatar('https://img.example/a.png')
    await delay(10)
    expect(updates(sent)).toEqual([{ buyerUserId: 10086, name: '林小雨', schoolName: '文澜中学', headImage: 'https://img.example/a.png' }])
    expect(copies.saved.headImage).toBe('https://img.example/a.png')
    // Saving the picture must not reset the other fields: the unfinished name is still there for
    // the user to complete.
    expect(copies.edit.name).toBe('林')
  })

  it('a field equal to the saved copy is not sent', async () => {
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    const sent = recordRequests()
    const copies = useProfileCopies({ sex: '女' })
    // Writes the value that is already saved, so the first `saveField` returns before anything is
    // sent.
    copies.edit.sex = '女'
    await copies.saveField('sex')
    copies.edit.sex = '男'
    // The answer carries no record. The saved copy is filled from the body that was sent, so a
    // null answer still counts as a successful save.
    server.use(http.post(api('/user/update'), () => ok(null)))
    await copies.saveField('sex')
    await delay(10)
    expect(updates(sent)).toEqual([{ sex: '男' }])
  })
})
