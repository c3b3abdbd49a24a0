// The number a partner grants a membership or a licence to, asked in a modal input dialog.
import { inputModal } from '@/platform'
import { mHelper, validation } from './helper'
import type { ValidationRule } from './helper'

const PHONE_RULES: ValidationRule[] = [
  { name: 'phone', rule: ['required', 'isMobile'], msg: ['请输入手机号', '请输入正确的手机号'] },
]

/**
 * Asks for a mobile number; a number that fails the check is toasted and the dialog stays open
 * with it. Answers the number (without surrounding spaces), or null when the dialog was cancelled.
 */
export async function askGrantPhone(): Promise<string | null> {
  const text = await inputModal({
    title: '输入手机号',
    placeholder: '请输入手机号码',
    inputType: 'tel',
    beforeConfirm(phone) {
      const failure = validation({ phone }, PHONE_RULES)
      mHelper.toast(failure)
      return failure === undefined
    },
  })
  return text === null ? null : text.trim()
}
