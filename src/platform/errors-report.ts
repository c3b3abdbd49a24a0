// Where failures that no screen handles end up: logged to the console, never shown.
import { NotAvailableError, TimeoutError, TransportError } from './errors'

const quietKinds = new Set<string>()

/** Names of error classes that are expected and only logged briefly (the client's session error). */
export function markQuiet(name: string): void {
  quietKinds.add(name)
}

/** Logs a failure that reached no handler: transport failures briefly, anything else in full. */
export function reportError(err: unknown): void {
  if (err instanceof TransportError || err instanceof TimeoutError) {
    console.warn(`request failed: ${err.message}`)
    return
  }
  if (err instanceof Error && quietKinds.has(err.name))
    return
  if (err instanceof NotAvailableError) {
    console.warn(err.message)
    return
  }
  console.error(err)
}

/**
 * Logs a rejected promise that nothing handled: the expected failures of a service call (a
 * refused session, no connection, a time-out) briefly, as screens leave them to the shell.
 */
let rejectionLogInstalled = false

export function installRejectionLog(isExpected: (reason: unknown) => boolean): void {
  if (rejectionLogInstalled)
    return
  rejectionLogInstalled = true
  window.addEventListener('unhandledrejection', (event) => {
    if (!isExpected(event.reason))
      return
    event.preventDefault()
    reportError(event.reason)
  })
}
