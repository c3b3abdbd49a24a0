// What a screen leaves until its first frame is on screen: parts below the fold, or parts that
// cost more than they show at first, so that the screen is drawn at once and they follow.
import { onMounted, readonly, ref } from 'vue'
import type { Ref } from 'vue'
import { afterNextFrame } from '@/platform'

/** False until the calling component's first frame is on screen, then true (it stays true). */
export function useFirstFrameDrawn(): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  onMounted(() => afterNextFrame(() => {
    drawn.value = true
  }))
  return readonly(drawn)
}
