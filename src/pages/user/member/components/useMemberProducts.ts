import { computed, ref } from 'vue'
import { reportError } from '@/platform'
import { homeshowMoneyMsg, mHttp, okList } from '@/http'
import type { ProductRecord } from '@/http/types/order'

/** The membership products of POST "/home/showMoneyMsg" {type 1}, loaded once; a refusal keeps none. */
export function useMemberProducts() {
  const productList = ref<ProductRecord[]>([])
  /** Set until the catalogue has answered (or failed): the purchase card holds its place. */
  const loading = ref(true)

  async function loadProducts() {
    try {
      productList.value = okList(await mHttp.post<ProductRecord[] | null>(homeshowMoneyMsg, { type: 1 })) ?? []
    }
    finally {
      loading.value = false
    }
  }

  loadProducts().catch(reportError)
  return { productList, loading: computed(() => loading.value) }
}
