// The fetch every score tab shares: one explanation per new `timer`, the latest reply wins.
import { onBeforeUnmount, ref, watch } from 'vue'
import { reportError } from '@/platform'
import { mHttp, okObject } from '@/http'
import { useLatest, useLoadingIndicator } from '@/composables/useLatest'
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
  const latest = useLatest()
  // Masked and without text; it goes with the tab, and a reply still out then touches neither it
  // nor the next tab's.
  const indicator = useLoadingIndicator('')
  /** The last explanation, null when the service gave none. */
  const info = ref<T | null>(null)
  /** Set from the first fetch until its reply (a failed transport leaves it set). */
  const loading = ref(true)
  const gauge = ref<GaugeFigures>({ title: '', fraction: 0 })

  async function loadExplain(): Promise<void> {
    const ticket = latest.take()
    loading.value = true
    indicator.raise()
    try {
      const res = await mHttp.post<T | null>(endpoint, { companyId: props().companyId })
      if (!latest.holds(ticket))
        return
      loading.value = false
      const data = okObject(res)
      info.value = data ?? null
      if (data)
        gauge.value = { title: scoreText(data.score), fraction: gaugeFraction(data.score, max) }
    }
    finally {
      // An older reply must not take down the indicator of the request still out.
      if (latest.holds(ticket))
        indicator.lower()
    }
  }

  function reload(): void {
    loadExplain().catch(reportError)
  }

  watch(() => props().timer, reload)
  reload()

  onBeforeUnmount(latest.drop)

  return { info, loading, gauge }
}
