import { afterEach, vi } from 'vitest'
import { closeApps } from './harness'

afterEach(() => {
  closeApps()
  localStorage.clear()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})
