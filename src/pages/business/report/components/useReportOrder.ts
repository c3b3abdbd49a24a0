// The two order pages' data half: the user's companies, the chosen one, and the single-flight order.
import { computed, ref } from 'vue'
import { hideLoading, modal, onLoad, showLoading } from '@/platform'
import { companyselect, mHttp } from '@/http'
import type { CompanyOption } from '@/http/types/company'
import { router } from '@/router'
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
  const companies = ref<CompanyOption[]>([])
  const index = ref<number | null>(null)
  const submitting = ref(false)

  const names = computed(() => companies.value.map(c => c.name))

  async function loadCompanies() {
    const res = await mHttp.get<CompanyOption[]>(companyselect)
    if (res.data.code === 200 && Array.isArray(res.data.data)) {
      companies.value = res.data.data
      index.value = res.data.data.length ? 0 : null
    }
  }

  async function onSubmit() {
    if (submitting.value)
      return
    const chosen = index.value === null ? undefined : companies.value[index.value]
    const body = { companyId: chosen?.companyId }
    const message = validation(body, RULES)
    if (message) {
      mHelper.toast(message)
      return
    }
    submitting.value = true
    try {
      if (masked)
        showLoading('', true)
      let reply
      try {
        reply = (await mHttp.post<unknown>(orderPath, body)).data
      }
      finally {
        if (masked)
          hideLoading()
      }
      if (reply.code !== 200) {
        mHelper.toast(reply.msg)
        return
      }
      if (await modal({ title: '提示', content: ORDER_NOTICE, showCancel: false, confirmText: '确定' }))
        await router.back(1)
    }
    finally {
      submitting.value = false
    }
  }

  onLoad(loadCompanies)

  return { names, index, submitting, onSubmit }
}
