// The sign-in pages that the sign-in flow opens.
export const BIND_PHONE_PAGE = '/pages/login/bindPhone'
export const SCAN_LOGIN_PAGE = '/pages/login/scanLogin'
