/*
 * Keeps the list of open overlays in step with a panel that has no show prop to watch: the item's
 * open and close events set a flag, and the back key folds the panel through the inner instance,
 * which the page can also reach through the wrapper.
 */
import { defineComponent, h, mergeProps, ref } from 'vue'
import { DropdownItem as VantDropdownItem } from 'vant/es/dropdown-item'
import type { DropdownItemInstance } from 'vant/es/dropdown-item'
import { useOverlay } from '../overlays'
import { attr, forward } from './tracked'

/** Vant's DropdownItem; the back key folds its panel up. */
export const DropdownItem = /* @__PURE__ */ defineComponent({
  name: VantDropdownItem.name,
  inheritAttrs: false,
  setup(_, { attrs, slots, expose }) {
    const innerRef = ref<DropdownItemInstance>()
    const isOpen = ref(false)
    expose(forward(innerRef))
    useOverlay(() => isOpen.value, () => innerRef.value?.toggle(false), () => !!attr(attrs, 'teleport'))
    const track = {
      onOpen: () => {
        isOpen.value = true
      },
      onClose: () => {
        isOpen.value = false
      },
    }
    // mergeProps chains the page's onOpen and onClose with the tracking ones; a plain spread would
    // let one replace the other.
    return () => h(VantDropdownItem, mergeProps(attrs, track, { ref: innerRef }), slots)
  },
}) as unknown as typeof VantDropdownItem
