/** A binding flag of a sign-in reply: bound when truthy. */
export type BindFlag = boolean | 0 | 1

/** `data` of POST "/login/phoneLogin". */
export interface PhoneLoginData {
  token: string
  /** A face is bound to the account. */
  bindFaceStatus: BindFlag
}

/** `data` of POST "/login/wxLogin". */
export interface WxLoginData {
  token: string
  /** A phone is bound to the account. */
  bindPhoneStatus: BindFlag
  bindFaceStatus: BindFlag
}

/** `data` of POST "/login/appleLogin" and POST "/login/faceLogin". */
export interface TokenData {
  token: string
}

/** Body of POST "/login/wxLogin" (and of the WeChat binding). */
export interface WxProfileBody {
  /** The provider's one-time authorisation code. */
  code: string
  nickName: string
  openId: string
  picUrl: string
}
