// What the two article pages share: read the article named by the query's `id` once the page
// loads, and put its title in the title bar. Only `id` is read: an opener's `title` may differ
// from the article's own.
import { shallowRef } from 'vue'
import type { Ref } from 'vue'
import { onLoad, usePageBar } from '@/platform'
import { mHttp, okObject } from '@/http'
import { useLatest } from '@/composables/useLatest'
import { queryId } from './queryId'

/** An article as both detail endpoints send it. */
interface Article {
  title: string
  /** Service HTML; shown only through the sanitising rich-text component. */
  content: string
}

/** The article of `endpoint` for this page; null until it has arrived (and on a refusal). */
export function useNewsArticle<T extends Article>(endpoint: string): Ref<T | null> {
  const { setTitle } = usePageBar()
  const latest = useLatest()
  const info: Ref<T | null> = shallowRef(null)

  async function loadArticle(id: string) {
    const ticket = latest.take()
    const article = okObject(await mHttp.get<T | null>(endpoint, { id }))
    if (!latest.holds(ticket) || !article)
      return
    info.value = article
    if (article.title)
      setTitle(article.title)
  }

  onLoad(query => loadArticle(queryId(query)))
  return info
}
