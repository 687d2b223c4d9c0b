import { reactive } from 'vue'
import { platform } from '@/platform'
import { clearUserData } from '@/platform/userData'
import { disconnectIm } from '@/utils/goeasy'
import type { ImIdentity, SystemInfo, UserRecord } from '@/types/user'

function readUser(): UserRecord | '' {
  const v = platform.storage.get<UserRecord>('userInfo')
  return v && typeof v === 'object' ? v : ''
}

function readText(key: string): string {
  const v = platform.storage.get(key)
  return typeof v === 'string' ? v : String(v ?? '')
}

function readFlag(key: string): boolean {
  return platform.storage.get(key) === true
}

function readSystemInfo(): SystemInfo | '' {
  const v = platform.storage.get<SystemInfo>('device_system_info')
  return v && typeof v === 'object' ? v : ''
}

/** The signed-in state of the whole app; memory and storage change together. */
export const appStore = reactive({
  appStatus: false,
  userInfo: readUser() as UserRecord | '',
  token: readText('token'),
  isPageOverHide: false,
  baseSetting: {
    localNetworkPlayback: readFlag('qzl_setting_localnetwerk_playBack'),
    localNetworkDownload: readFlag('qzl_setting_localnetwerk_download'),
  },
  systemInfo: readSystemInfo() as SystemInfo | '',

  setAppStatus(flag: boolean) {
    appStore.appStatus = flag
  },
  setUserInfo(user: UserRecord) {
    appStore.userInfo = user
    platform.storage.set('userInfo', user)
    appStore.setGoEasyUserInfo(user)
  },
  setToken(token: string) {
    appStore.token = token
    platform.storage.set('token', token)
  },
  setPageOverHide(flag: boolean) {
    console.log(flag ? '页面不允许滚动' : '页面允许滚动')
    appStore.isPageOverHide = flag
  },
  logout() {
    disconnectIm()
    appStore.setUserInfo({})
    appStore.setToken('')
    platform.storage.remove('userInfo')
    platform.storage.remove('token')
  },
  /**
   * The student signs out on purpose (the settings' logout, a deleted account): with the login goes
   * everything of theirs the phone holds, listed next to the storage layer. An expired login only logs
   * out, so the same student signing in again finds an open paper's draft and the shop's hand-offs.
   */
  signOut() {
    appStore.logout()
    clearUserData(platform.storage, platform.session)
  },
  setSystemInfo(info: SystemInfo) {
    appStore.systemInfo = info
    platform.storage.set('device_system_info', info)
  },
  setGoEasyUserInfo(user?: UserRecord | null) {
    if (!user || user.buyerUserId === undefined || user.buyerUserId === null || user.buyerUserId === '') {
      platform.storage.remove('goUserInfo')
      return
    }
    const identity: ImIdentity = {
      id: user.buyerUserId,
      userId: 'XS_' + user.buyerUserId,
      avatar: user.headImage,
      username: user.name || user.userName,
      type: 'XS',
    }
    platform.storage.set('goUserInfo', identity)
  },
})

export type AppStore = typeof appStore

/** Re-reads storage, as a fresh start of the app would. */
export function reloadAppStore() {
  appStore.appStatus = false
  appStore.userInfo = readUser()
  appStore.token = readText('token')
  appStore.isPageOverHide = false
  appStore.baseSetting.localNetworkPlayback = readFlag('qzl_setting_localnetwerk_playBack')
  appStore.baseSetting.localNetworkDownload = readFlag('qzl_setting_localnetwerk_download')
  appStore.systemInfo = readSystemInfo()
}

/** App hooks. */
export async function onAppLaunch() {
  const info = appStore.systemInfo
  if (info && typeof info === 'object' && Object.keys(info).length) return
  try {
    const answer = await platform.system.getSystemInfo()
    appStore.setSystemInfo(answer as SystemInfo)
  } catch (err) {
    console.warn('system information unavailable', err)
  }
}

export function onAppShow(_launchOptions?: unknown) {
  // launch arguments are read and not used
}

export function onAppHide() {
  console.log('App Hide')
}
