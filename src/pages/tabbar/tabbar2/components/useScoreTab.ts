// The fetch every score tab shares: one explanation per new `timer`, the latest reply wins.
import { onBeforeUnmount, ref, watch } from 'vue'
import { hideLoading, reportError, showLoading } from '@/platform'
import { mHttp } from '@/http'
import type { ScoreExplanationBase } from '@/http/types/report'
import { gaugeFraction } from '@/utils/report'

export interface ScoreTabProps {
  companyId: number
  timer: number
}

/** The ring gauge's figures: the score as text and the filled share. */
export interface GaugeFigures {
  title: string
  fraction: number
}

function scoreText(score: unknown): string {
  return typeof score === 'number' || typeof score === 'string' ? String(score) : ''
}

/**
 * Fetches a tab's explanation when the tab is created and at every new `timer`.
 * @param endpoint the tab's explanation path
 * @param max the score of a full ring
 * @param props the tab's props, read at each fetch
 */
export function useScoreTab<T extends ScoreExplanationBase>(endpoint: string, max: number, props: () => ScoreTabProps) {
  /** The last explanation, null when the service gave none. */
  const info = ref<T | null>(null)
  /** Set from the first fetch until its reply (a failed transport leaves it set). */
  const loading = ref(true)
  const gauge = ref<GaugeFigures>({ title: '', fraction: 0 })
  let seq = 0

  async function loadExplain(): Promise<void> {
    const mine = ++seq
    loading.value = true
    showLoading('', true)
    try {
      const res = await mHttp.post<T | null>(endpoint, { companyId: props().companyId })
      if (mine !== seq)
        return
      loading.value = false
      const data = res.data.data
      if (res.data.code === 200 && data && typeof data === 'object') {
        info.value = data
        gauge.value = { title: scoreText(data.score), fraction: gaugeFraction(data.score, max) }
      }
      else {
        info.value = null
      }
    }
    finally {
      // An older reply must not take down the indicator of the request still out.
      if (mine === seq)
        hideLoading()
    }
  }

  function reload(): void {
    loadExplain().catch(reportError)
  }

  watch(() => props().timer, reload)
  reload()

  onBeforeUnmount(() => {
    // The indicator goes with the tab; a reply still out then touches neither it nor the next tab's.
    if (loading.value)
      hideLoading()
    seq += 1
  })

  return { info, loading, gauge }
}
