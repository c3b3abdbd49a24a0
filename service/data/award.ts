import type { CreditFlag } from '../../src/http/types/award.ts'

/** How a company's credit stands at the start of a stand-in. */
export interface AwardSeed {
  /** Checks that pass; every other check fails. */
  passed: CreditFlag[]
  /** Whether its business licence was uploaded (and read). */
  uploaded: boolean
  abstract: string
  /** 1 can claim the electronic licence, 2 can order a plate, 3 awarded; 0 none yet. */
  awardStatus: number
  /** A fixed credit index in place of 50 per passed check. */
  score?: number
}

const EVERY_CHECK: CreditFlag[] = ['companyAbstract', 'companyLicence', 'companyScale', 'stable', 'growth', 'status', 'abnormal', 'illegal', 'promises', 'perform']

/** The seed by directory id; every other company starts with each check failed. */
export function seedAwards(): Map<number, AwardSeed> {
  return new Map<number, AwardSeed>([
    [101, {
      passed: EVERY_CHECK,
      uploaded: true,
      abstract: '上海澜舟信息科技有限公司成立于2012年，专注企业数据服务与征信科技，为金融机构和中小企业提供信用评估、风险监测与数据治理服务，现有研发人员一百余名。',
      awardStatus: 1,
    }],
    [102, {
      passed: EVERY_CHECK.filter(flag => !['companyAbstract', 'companyLicence', 'growth'].includes(flag)),
      uploaded: false,
      abstract: '',
      awardStatus: 0,
    }],
  ])
}
