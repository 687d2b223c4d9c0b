/*
 * Checks the app store against its storage, the IM connection and the device query, and then the
 * store modules reached through `commit`. Every test gets a fresh fake IM client and empty
 * storage, and the app store is reloaded from that. Calling `reloadAppStore` again within a test
 * plays the part of a restart: memory is rebuilt while storage stays.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { platform, setPlatformService, resetPlatform } from '@/platform'
import { createFakeImClient, type FakeImClient } from '@/platform/im'
import { appStore, reloadAppStore, onAppLaunch } from './app'
import { useExamStore, useChanllgeStore, useLearningStore, createAppStore, commit } from './index'

let im: FakeImClient

// The order counts: storage is cleared before the reload, because the store takes its starting
// values from there. The fake client goes in after `resetPlatform`, so the reset cannot undo it.
beforeEach(() => {
  resetPlatform()
  im = createFakeImClient()
  setPlatformService('im', im)
  localStorage.clear()
  reloadAppStore()
})

const stored = (key: string) => platform.storage.get(key)

describe('appStore', () => {
  // The values are written straight to storage, so the reload has to pick them up. The key's
  // spelling is part of the stored format and must match what the store reads.
  it('starts from storage: empty texts and false switches when nothing is stored', () => {
    expect(appStore.token).toBe('')
    expect(appStore.userInfo).toBe('')
    expect(appStore.systemInfo).toBe('')
    expect(appStore.baseSetting).toEqual({ localNetworkPlayback: false, localNetworkDownload: false })
    platform.storage.set('token', 'abc')
    platform.storage.set('qzl_setting_localnetwerk_download', true)
    reloadAppStore()
    expect(appStore.token).toBe('abc')
    expect(appStore.baseSetting.localNetworkDownload).toBe(true)
  })

  // Id 42 becomes the IM user id `XS_42`. A user without an id, as in `{}`, is still stored but
  // leaves the IM identity empty.
  it('setUserInfo writes the user and the IM identity; a blank name falls back to the user name', () => {
    appStore.setUserInfo({ buyerUserId: 42, name: '', userName: '13900001111', headImage: 'https://x/a.png' })
    expect(stored('userInfo')).toMatchObject({ buyerUserId: 42 })
    expect(stored('goUserInfo')).toEqual({ id: 42, userId: 'XS_42', avatar: 'https://x/a.png', username: '13900001111', type: 'XS' })
    appStore.setUserInfo({})
    expect(stored('userInfo')).toEqual({})
    expect(stored('goUserInfo')).toBe('')
  })

  // IM is connected first so that there is something to disconnect; the second logout must not
  // call it again. Storage is read directly here, since `null` tells a removed key from an empty
  // text.
  it('logout disconnects IM first, then clears memory and storage; running it twice changes nothing more', async () => {
    appStore.setToken('t1')
    appStore.setUserInfo({ buyerUserId: 1, name: '小明' })
    const { connectIm } = await import('@/utils/goeasy')
    await connectIm()
    expect(im.getConnectionStatus()).toBe('connected')
    const disconnect = vi.spyOn(im, 'disconnect')
    appStore.logout()
    appStore.logout()
    expect(disconnect).toHaveBeenCalledTimes(1)
    expect(appStore.token).toBe('')
    expect(appStore.userInfo).toEqual({})
    for (const key of ['token', 'userInfo', 'goUserInfo']) expect(localStorage.getItem(key)).toBeNull()
  })

  // Only `getSystemInfo` is replaced, the other system calls stay. The reload drops memory but
  // keeps storage, so the second launch must manage with the stored answer: one call in all.
  it('asks the device for system information on the first launch only', async () => {
    const ask = vi.fn().mockResolvedValue({ osName: 'ios', appVersion: '1.1.7' })
    setPlatformService('system', { ...platform.system, getSystemInfo: ask })
    await onAppLaunch()
    expect(stored('device_system_info')).toEqual({ osName: 'ios', appVersion: '1.1.7' })
    reloadAppStore()
    await onAppLaunch()
    expect(ask).toHaveBeenCalledTimes(1)
    expect(appStore.appStatus).toBe(false)
  })

  it('a failed system query stores nothing and does not throw', async () => {
    setPlatformService('system', { ...platform.system, getSystemInfo: vi.fn().mockRejectedValue(new Error('no')) })
    // the warning is expected: keep its stack out of the test output, but see that it is given
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(onAppLaunch()).resolves.toBeUndefined()
    expect(stored('device_system_info')).toBe('')
    expect(warn).toHaveBeenCalledWith('system information unavailable', expect.any(Error))
    warn.mockRestore()
  })
})

describe('store modules', () => {
  // Both modules have a `testExamInfo` and a `currentQuestionId`, so a commit to one is checked by
  // reading the same field in the other.
  it('exam and chanllge are independent; a committed record is the same object', () => {
    createAppStore()
    const paper = { paperId: 1, questions: [] }
    commit('chanllge/setTestExamInfo', paper)
    expect(useExamStore().testExamInfo).toEqual({})
    expect(useChanllgeStore().testExamInfo).toEqual(paper)
    commit('exam/setCurrentQuestionId', 3)
    expect(useChanllgeStore().currentQuestionId).toBe('')
  })

  // The count goes from 1 to 3 over two commits; adding the passed 10 would give a larger number.
  it('setStudySteps ignores its value and adds one', () => {
    createAppStore()
    commit('learning/setStudySteps', 10)
    commit('learning/setStudySteps')
    expect(useLearningStore().studySteps).toBe(3)
  })

  // Covers both halves of the path: a known module with an unknown name, then an unknown module.
  // `commit` throws at once, so each call is wrapped in a function for `toThrow` to catch.
  it('an unknown path throws', () => {
    createAppStore()
    expect(() => commit('exam/nope', 1)).toThrow(/unknown store path/)
    expect(() => commit('nope/setX', 1)).toThrow(/unknown store path/)
  })
})
