import type { ReportRights } from '../../src/http/types/home.ts'

/** A member account of the stand-in. */
export interface Account {
  id: number
  /** Bound mobile number; "" when none is bound yet (a WeChat or Apple sign-up). */
  phone: string
  picUrl: string
  memberLevel: 0 | 1 | 2 | 3
  remainTime: number
  wxOpenId: string
  appleUserId: string
  /** Whether a face is bound for face sign-in. */
  faceBound: boolean
  rights: ReportRights
}

const NO_RIGHTS: ReportRights = {
  taxReport: false,
  industryReport: false,
  financialReport: false,
  policyReport: false,
  behaviorReport: false,
  peopleRadar: false,
}

/** The two demo accounts (see service/data/README.md). */
export function seedAccounts(): Account[] {
  return [
    {
      id: 1,
      phone: '13800138000',
      picUrl: '/api/static/avatar/1.png',
      memberLevel: 1,
      remainTime: 286,
      wxOpenId: '',
      appleUserId: '',
      faceBound: true,
      rights: {
        taxReport: true,
        industryReport: true,
        financialReport: true,
        policyReport: true,
        behaviorReport: true,
        peopleRadar: true,
      },
    },
    {
      id: 2,
      phone: '13900139000',
      picUrl: '/api/static/avatar/2.png',
      memberLevel: 0,
      remainTime: 0,
      wxOpenId: '',
      appleUserId: '',
      faceBound: false,
      rights: { ...NO_RIGHTS },
    },
  ]
}

export { NO_RIGHTS }
