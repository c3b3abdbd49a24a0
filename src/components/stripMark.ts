// The mark of the shared tab strips over Vant's tabs: it follows the parent's index only (a tap is
// reported, never applied by the strip), and an index past the end marks none.
import { computed } from 'vue'

/**
 * @param count how many tabs the strip has
 * @param idx the parent's index of the marked tab
 */
export function useStripMark(count: () => number, idx: () => number) {
  /** Whether the index names one of the tabs. */
  const hasMark = computed(() => idx() >= 0 && idx() < count())
  /** What Vant's tabs take as `active`: the index, or the first tab (drawn unmarked) when none. */
  const active = computed(() => (hasMark.value ? idx() : 0))
  /** Vant's `before-change`: the parent decides, through the index. */
  const keepMark = () => false
  /** The index of a tapped tab, from Vant's `click-tab` payload. */
  const tappedIndex = ({ name }: { name: string | number }) => Number(name)
  return { hasMark, active, keepMark, tappedIndex }
}
