// What the licence pages make of the service's figures: bar shares and colours, passed checks and
// the plate states.
import type { CreditFlag } from '@/http/types/award'

/** The full credit index. */
export const FULL_SCORE = 500
/** Full marks: bars, icons and texts turn this colour. */
export const TEAL = '#009999'
/** Anything short of full marks. */
export const SHORT_RED = '#D6140A'

/** A service value as shown: a text or a number as it came, nothing for anything else. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A value read as a number (texts by their value); NaN when it is none. */
function numeric(value: unknown): number {
  if (typeof value === 'number')
    return value
  if (typeof value === 'string' && value.trim() !== '')
    return Number(value)
  return Number.NaN
}

function clampShare(percent: number): number {
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0
}

/** The credit index as a share of 500 in per cent, unclamped (NaN for no number). */
function indexPercent(score: unknown): number {
  return numeric(score) / FULL_SCORE * 100
}

/** How far the index bar fills, 0–100. */
export function indexShare(score: unknown): number {
  return clampShare(indexPercent(score))
}

/** The index bar's colour: teal only at exactly the full index. */
export function indexColour(score: unknown): string {
  return indexPercent(score) === 100 ? TEAL : SHORT_RED
}

/** How far a sub-score's bar fills, 0–100. */
export function subShare(value: unknown): number {
  return clampShare(numeric(value))
}

/** A sub-score's colour: teal only for the number 100 (a text "100" is not full). */
export function subColour(value: unknown): string {
  return value === 100 ? TEAL : SHORT_RED
}

/** Whether the credit index is below the full 500 (a missing one is). */
export function isShort(score: unknown): boolean {
  const n = numeric(score)
  return !(n >= FULL_SCORE)
}

/** Whether the credit index is exactly the full 500, as a number or a text. */
export function isFull(score: unknown): boolean {
  return numeric(score) === FULL_SCORE
}

/** A check passes when it is 1, as a number or the text "1". */
export function isPassed(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}

/** The checks by group, in the order the credit page lists them, with their fixed texts. */
export const CHECK_GROUPS: readonly { title: string, items: readonly { flag: CreditFlag, text: string }[] }[] = [
  { title: '诚信意愿', items: [
    { flag: 'companyAbstract', text: '简介' },
    { flag: 'companyLicence', text: '营业执照未上传' },
  ] },
  { title: '经营能力', items: [
    { flag: 'companyScale', text: '注册规模' },
    { flag: 'stable', text: '经营稳定性' },
    { flag: 'growth', text: '注册规模增长性' },
  ] },
  { title: '合规履约', items: [
    { flag: 'status', text: '经营状态' },
    { flag: 'abnormal', text: '未发现经营异常记录' },
    { flag: 'illegal', text: '未发现重大违法记录' },
    { flag: 'promises', text: '未发现失信被执行记录' },
    { flag: 'perform', text: '未发发现被执行记录' },
  ] },
]

/** What the plate block shows for an award state. */
export interface PlateState {
  text: string
  colour: string
  /** The button that opens the plate-ordering page, if any. */
  button?: string
}

/** The plate block's state by `awardStatus` (numbers only); nothing for any other value. */
export function plateState(awardStatus: unknown): PlateState | undefined {
  switch (awardStatus) {
    case 1: return { text: '可领取', colour: '#1D87FF', button: '去领取' }
    case 2: return { text: '可制作', colour: '#1EC56B', button: '去制作' }
    case 3: return { text: '已授牌', colour: '#333333' }
    default: return undefined
  }
}
