// mHelper: toasts, the loading indicator, the page's loading overlay, dates, white space and query
// strings; and `validation`, the form check over rule lists.
import { hideLoading as hideIndicator, showLoading as showIndicator, toast as showToast } from '@/platform'
import type { ToastOptions } from '@/platform'

/** The page's loading overlay (PageLoading), as a page holds it by ref. */
export interface LoadingOverlay {
  open: () => void
  close: () => void
}

function toast(
  title: unknown,
  duration = 3000,
  mask = false,
  icon: ToastOptions['icon'] = 'none',
  position: ToastOptions['position'] = 'bottom',
): void {
  // Nothing for an empty title: "", no value, 0 or false.
  if (!title)
    return
  showToast({ title: String(title), duration, mask, icon, position })
}

/** The loading indicator's text when a caller gives none. */
export const WAITING_TEXT = '请稍候...'

function showLoading(title = '', mask = true): void {
  showIndicator(title || WAITING_TEXT, mask)
}

function hideLoading(): void {
  hideIndicator()
}

function openLoading(overlay: LoadingOverlay | null | undefined): void {
  overlay?.open()
}

function closeLoading(overlay: LoadingOverlay | null | undefined): void {
  overlay?.close()
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Today as YYYY-MM-DD; "start" is 60 years back, "end" 2 years ahead. */
function getDate(type?: string, today = new Date()): string {
  let year = today.getFullYear()
  if (type === 'start')
    year -= 60
  else if (type === 'end')
    year += 2
  return `${year}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
}

/** Removes every white-space character, not only at the ends. */
function trim(text: unknown): string {
  if (text === undefined || text === null)
    return ''
  return String(text).replace(/\s/g, '')
}

/**
 * An object's members as key=value pairs joined by "&", in their order. Keys and values are
 * percent-encoded: the one caller builds a mini-program path from service values.
 */
function objParseParam(obj: unknown): string {
  if (!obj || typeof obj !== 'object' || Array.isArray(obj))
    return ''
  return Object.entries(obj as Record<string, unknown>)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
    .join('&')
}

/** The helper object installed on every screen. */
export const mHelper = {
  toast,
  showLoading,
  hideLoading,
  openLoading,
  closeLoading,
  getDate,
  trim,
  objParseParam,
}

export type RuleName = 'required' | 'isMobile'

/** One field's checks: its rule names in order and one message per rule. */
export interface ValidationRule {
  name: string
  rule: RuleName[]
  msg: string[]
}

/** Mainland mobile numbers: 11 digits starting 13–19. */
const MOBILE = /^1[3-9]\d{9}$/

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

const checks: Record<RuleName, (value: unknown) => boolean> = {
  required: value => !isEmpty(value),
  isMobile: value => (typeof value === 'string' || typeof value === 'number') && MOBILE.test(String(value).trim()),
}

/** Checks a form's values against its rule list; answers the first failing message, or undefined. */
export function validation(data: Record<string, unknown>, rules: ValidationRule[]): string | undefined {
  for (const record of rules) {
    const value = data[record.name]
    for (const [i, name] of record.rule.entries()) {
      if (!checks[name](value))
        return record.msg[i]
    }
  }
  return undefined
}
