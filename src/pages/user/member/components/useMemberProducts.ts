import { ref } from 'vue'
import { reportError } from '@/platform'
import { homeshowMoneyMsg, mHttp } from '@/http'
import type { ProductRecord } from '@/http/types/order'

/** The membership products of POST "/home/showMoneyMsg" {type 1}, loaded once; a refusal keeps none. */
export function useMemberProducts() {
  const productList = ref<ProductRecord[]>([])

  async function loadProducts() {
    const res = await mHttp.post<ProductRecord[] | null>(homeshowMoneyMsg, { type: 1 })
    if (res.data.code === 200 && Array.isArray(res.data.data))
      productList.value = res.data.data
  }

  loadProducts().catch(reportError)
  return { productList }
}
