// What every test leaves behind and the next must not see; filled by the harness when it is used.
// (It imports nothing, so the setup file does not load the app before a test's mocks.)
const cleanups = new Set<() => void>()

export function onCleanup(fn: () => void): void {
  cleanups.add(fn)
}

export function runCleanups(): void {
  for (const fn of cleanups)
    fn()
}
