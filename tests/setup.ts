import { afterEach, beforeEach, vi } from 'vitest'
import { runCleanups } from './cleanup'
import './domFixes'

beforeEach(() => {
  // The launch hook's log lines are part of the app; keep them out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

afterEach(() => {
  runCleanups()
  localStorage.clear()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})
