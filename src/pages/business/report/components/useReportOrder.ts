// The two order pages' data half: the user's companies, the chosen one, and the single-flight order.
import { computed, ref } from 'vue'
import { modal, onLoad } from '@/platform'
import { mHttp, toastRefusal } from '@/http'
import type { CompanyOption } from '@/http/types/company'
import { router } from '@/router'
import { fetchCompanies } from '@/composables/useCurrentCompany'
import { useLoadingIndicator, usePageAlive } from '@/composables/useLatest'
import { useTapAction } from '@/composables/useTapAction'
import { mHelper, validation } from '@/utils/helper'
import type { ValidationRule } from '@/utils/helper'

/** The fixed notice for work that the service takes minutes over; nothing polls afterwards. */
export const ORDER_NOTICE = '生成报告大概需要5分钟，请在5分钟之后查看'

const RULES: ValidationRule[] = [{ name: 'companyId', rule: ['required'], msg: ['请选择您的企业'] }]

/**
 * Loads the user's companies (the first one chosen) and orders a report for the chosen one.
 * @param orderPath the order's endpoint
 * @param masked whether the masked loading indicator shows while the order runs
 */
export function useReportOrder(orderPath: string, masked: boolean) {
  const isAlive = usePageAlive()
  const indicator = useLoadingIndicator('')
  const { pending: submitting, run } = useTapAction()
  const companies = ref<CompanyOption[]>([])
  const index = ref<number | null>(null)

  const names = computed(() => companies.value.map(c => c.name))

  async function loadCompanies() {
    const list = await fetchCompanies()
    if (list) {
      companies.value = list
      index.value = list.length ? 0 : null
    }
  }

  function onSubmit() {
    if (submitting.value)
      return
    const chosen = index.value === null ? undefined : companies.value[index.value]
    const body = { companyId: chosen?.companyId }
    const message = validation(body, RULES)
    if (message) {
      mHelper.toast(message)
      return
    }
    void run(async () => {
      const send = () => mHttp.post<unknown>(orderPath, body)
      const res = masked ? await indicator.around(send) : await send()
      if (!isAlive() || toastRefusal(res))
        return
      if (await modal({ title: '提示', content: ORDER_NOTICE, showCancel: false, confirmText: '确定' }))
        await router.back(1)
    })
  }

  onLoad(loadCompanies)

  return { names, index, submitting, onSubmit }
}
