// The SMS code button of the sign-in, phone-binding and phone-change pages: the request and its 60 s
// countdown.
import { computed, ref } from 'vue'
import { usePageTimers } from '@/platform'
import { isOk, mHttp, sendSms, toastMsg } from '@/http'
import { mHelper, validation } from '@/utils/helper'
import { usePageAlive } from './useLatest'
import { useTapFailure } from './useTapAction'
import type { ValidationRule } from '@/utils/helper'

const PHONE_RULES: ValidationRule[] = [
  { name: 'phone', rule: ['required', 'isMobile'], msg: ['请输入手机号码', '请输入正确的手机号码'] },
]

export const CODE_BUTTON_TEXT = '获取验证码'

/** State and handlers of the code button for the phone number that `phone` reads. */
export function useSmsCode(phone: () => string) {
  const later = usePageTimers()
  const isAlive = usePageAlive()
  const failed = useTapFailure()

  /** Length of the countdown in seconds. */
  const num = 60
  /** Seconds left; equal to `num` while no countdown runs. */
  const codeNum = ref(num)
  const btnText = ref(CODE_BUTTON_TEXT)
  /** Busy mark: from the request until the countdown ends. */
  const codeloading = ref(false)
  const codeDisabled = ref(true)
  const isCounting = computed(() => codeNum.value !== num)
  let ticking = false

  /** Recomputes the button's state after an edit of the phone field. */
  function onPhoneInput() {
    codeDisabled.value = !phone() || codeloading.value
  }

  function settle() {
    codeloading.value = false
    codeDisabled.value = !phone()
  }

  function tick() {
    if (codeNum.value > 0) {
      codeNum.value -= 1
      btnText.value = `${codeNum.value}s`
      later(1000, tick)
      return
    }
    btnText.value = CODE_BUTTON_TEXT
    codeNum.value = num
    ticking = false
    settle()
  }

  function doLoop() {
    if (ticking)
      return
    ticking = true
    later(1000, tick)
  }

  async function btnSend() {
    if (codeloading.value)
      return
    const failure = validation({ phone: phone() }, PHONE_RULES)
    if (failure) {
      mHelper.toast(failure)
      return
    }
    codeDisabled.value = true
    codeloading.value = true
    try {
      const res = await mHttp.post(sendSms, { phone: phone() })
      if (!isAlive())
        return
      toastMsg(res)
      if (isOk(res))
        doLoop()
      else
        settle()
    }
    catch (err: unknown) {
      // No reply (or a session refusal): the button comes back for another try.
      settle()
      failed(err)
    }
  }

  return { num, codeNum, btnText, codeloading, codeDisabled, isCounting, onPhoneInput, btnSend }
}
