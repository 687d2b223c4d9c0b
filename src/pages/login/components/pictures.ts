// Pictures of the sign-in and onboarding pages, in one place so a new asset host or a redrawn
// picture changes one line.
import { config } from '@/config'
import { asset } from '@/utils/asset'

const shipped = (name: string) => asset(`/static/onboarding/${name}`)

export const pictures = {
  background: shipped('login_bg.svg'),
  close: shipped('close.svg'),
  logo: shipped('logo.svg'),
  sexMale: shipped('sex_male.svg'),
  sexFemale: shipped('sex_female.svg'),
  sexUnknown: shipped('sex_unknown.svg'),
  privacyBackground: shipped('privacy_bg.svg'),
  privacyLogo: shipped('privacy_logo.svg'),
  privacyTitle: shipped('privacy_text.svg'),
  qq: asset('/imgs/index/qq_icon.svg'),
  wechat: asset('/imgs/index/wx_icon.svg'),
}

/** Where the asset host keeps the default avatar. */
const HOSTED_AVATAR = '/static/wxxcx/mireth/icons/my_avatar_default.svg'

/**
 * The default avatar as an absolute URL: it is saved as the student's headImage, so a path relative
 * to this page would mean nothing to the other clients. Without an asset host the copy the app
 * ships serves.
 */
export function defaultAvatar(): string {
  const url = config.assetBase ? asset(HOSTED_AVATAR) : shipped('my_avatar_default.svg')
  try {
    return new URL(url, document.baseURI).href
  } catch {
    return url
  }
}
