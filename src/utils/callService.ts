// The customer-service call of every screen that offers "联系客服".
import { makePhoneCall } from '@/platform/phone'
import type { AppStore } from '@/store'
import { mHelper } from '@/utils/helper'

/** Calls the service's phone number; without one yet, says so and asks the service again. */
export function callService(store: AppStore): void {
  if (store.servicePhone) {
    makePhoneCall(store.servicePhone)
    return
  }
  mHelper.toast('暂未获取到客服电话，请稍后再试')
  store.getServicePhone()
}
