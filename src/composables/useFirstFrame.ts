// What a screen leaves until its first frame is on screen: parts below the fold, or parts that
// cost more than they show at first, so that the screen is drawn at once and they follow.
import { onMounted, readonly, ref } from 'vue'
import type { Ref } from 'vue'
import { afterNextFrame } from '@/platform'

export interface FrameLatch {
  /** False until a frame has been drawn after the first `follow()`, then true (it stays true). */
  drawn: Readonly<Ref<boolean>>
  /** Asks for `drawn` once the next frame is on screen (no more once it is true). */
  follow: () => void
}

/** A latch for what follows a frame the screen draws later (its content arriving, say). */
export function useFrameLatch(): FrameLatch {
  const drawn = ref(false)
  let asked = false
  return {
    drawn: readonly(drawn),
    follow() {
      if (asked)
        return
      asked = true
      afterNextFrame(() => {
        drawn.value = true
      })
    },
  }
}

/** False until the calling component's first frame is on screen, then true (it stays true). */
export function useFirstFrameDrawn(): Readonly<Ref<boolean>> {
  const { drawn, follow } = useFrameLatch()
  onMounted(follow)
  return drawn
}
