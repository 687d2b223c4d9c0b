/*
 * Offers a location choice that rejects as unavailable in the browser version and, in the demo,
 * resolves one fixed place once an action sheet is confirmed.
 */
import { platformError } from './errors'
import { platform } from './index'

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface MapService {
  chooseLocation(): Promise<ChosenLocation>
}

export const browserMap: MapService = {
  chooseLocation: () => Promise.reject(platformError('chooseLocation:fail not available')),
}

export const DEMO_LOCATION: ChosenLocation = {
  name: '天安门广场',
  address: '北京市东城区东长安街',
  latitude: 39.903738,
  longitude: 116.397827,
}

export const demoMap: MapService = {
  async chooseLocation() {
    try {
      await platform.feedback.actionSheet({ title: '模拟选择位置', itemList: [DEMO_LOCATION.name] })
    } catch {
      // Any rejection from the sheet, whatever its reason, becomes a cancel.
      throw platformError('chooseLocation:fail cancel')
    }
    // A fresh copy keeps callers from altering the shared constant.
    return { ...DEMO_LOCATION }
  },
}
