// Sign-in and account requests of the sign-in pages. None needs a stored token: they are sent
// without one when nobody is signed in, and a missing token never raises the login prompt.
import { strictRequest } from './request'

/** The answer of both sign-in requests. */
export interface LoginResult {
  /** sent unchanged as the Authorization header from now on */
  token: string
  /** the first sign-in of this number: onboarding follows */
  isFirst: boolean | string | number
}

/** What the demo backend adds to a sent code, so the demo can be walked without a phone. */
export interface SentCode {
  demoCode?: string
}

/** Asks the backend to text a four-digit code to the phone. */
export function getCode(phone: string): Promise<SentCode | null | undefined> {
  return strictRequest<SentCode | null | undefined>({ url: '/app/getCode', method: 'get', data: { phone }, isToken: false })
}

export interface SmsLoginBody {
  type: 3
  phone: string
  verificationCode: string
  terminal: 1
}

/** Sign-in (and registration of a new number) by SMS code. */
export function login(body: SmsLoginBody): Promise<LoginResult> {
  return strictRequest<LoginResult>({ url: '/app/login', method: 'post', data: body, isToken: false })
}

export interface PasswordLoginBody {
  phone: string
  password: string
}

export function loginByPass(body: PasswordLoginBody): Promise<LoginResult> {
  return strictRequest<LoginResult>({ url: '/app/loginByPass', method: 'post', data: body, isToken: false })
}

export interface PhoneCode {
  phone: string
  verificationCode: string
}

/** Whether the code is right, before a forgotten password is set anew. */
export function checkCode(body: PhoneCode): Promise<unknown> {
  return strictRequest({ url: '/app/checkCode', method: 'post', data: body, isToken: false })
}

/** Binds the signed-in account to the phone the code was sent to. */
export function updatePhone(body: PhoneCode): Promise<unknown> {
  return strictRequest({ url: '/user/updatePhone', method: 'post', data: body, isToken: false })
}

export interface ForgetPasswordBody extends PhoneCode {
  password: string
  /** the same text as `password` */
  newPassword: string
}

export function forgetPassword(body: ForgetPasswordBody): Promise<unknown> {
  return strictRequest({ url: '/user/forgetPassword', method: 'post', data: body, isToken: false })
}

export interface UpdatePasswordBody {
  password: string
  newPassword: string
}

/** The signed-in user's new password; the stored token says whose. */
export function updatePassword(body: UpdatePasswordBody): Promise<unknown> {
  return strictRequest({ url: '/user/updatePassword', method: 'post', data: body, isToken: false })
}
