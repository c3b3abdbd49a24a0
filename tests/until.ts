// For tests that mount no page: waits on the real clock until a check answers something, for
// up to a second, letting Vue render in between.
import { nextTick } from 'vue'

export async function until<T>(check: () => T | null | undefined, what: string): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = check()
    if (value)
      return value
    await new Promise(resolve => setTimeout(resolve, 10))
    await nextTick()
  }
  throw new Error(`timed out waiting for ${what}`)
}
