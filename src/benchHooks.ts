// Hooks of the benchmark build only (`vite build --mode bench`): let the benchmark push and go
// back without tapping through screens.
import { nextTick } from 'vue'
import { settled, topPage } from '@/platform'
import type { PageQuery } from '@/platform'
import { isPagePath, TAB_BAR } from '@/pages'
import { router } from '@/router'

const HOME_TAB = TAB_BAR.list[0].pagePath

async function done(): Promise<void> {
  await settled()
  await nextTick()
}

export function installBenchHooks(): void {
  Object.assign(window, {
    __bench: {
      push: async (path: string, query?: PageQuery) => {
        if (isPagePath(path))
          await router.push({ path, query })
        await done()
      },
      // Back from another tab is the tap on the home tab; tabs do not stack.
      back: async () => {
        if (topPage()?.row.tab && topPage()?.path !== HOME_TAB)
          await router.pushTab(HOME_TAB)
        else
          await router.back(1)
        await done()
      },
      home: async () => {
        await router.pushTab(HOME_TAB)
        await done()
      },
    },
  })
}
