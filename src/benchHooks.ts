// Hooks of the benchmark build only (`vite build --mode bench`): let the benchmark push and go
// back without tapping through screens.
import { nextTick } from 'vue'
import { settled } from '@/platform'
import { isPagePath } from '@/pages'
import { router } from '@/router'

export function installBenchHooks(): void {
  Object.assign(window, {
    __bench: {
      push: async (path: string) => {
        if (isPagePath(path))
          await router.push(path)
        await settled()
        await nextTick()
      },
      back: async () => {
        await router.back(1)
        await settled()
        await nextTick()
      },
    },
  })
}
