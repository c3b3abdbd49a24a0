// Failures of the container's transport, shared by the service client and the file operations.

/** No reply arrived: no connection, a dropped connection or a refused address. */
export class TransportError extends Error {
  override readonly name = 'TransportError'
}

/** No reply arrived within the time-out. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError'
  constructor(readonly timeoutMs: number) {
    super(`no reply within ${timeoutMs} ms`)
  }
}

/** A native capability that this device (or the browser) does not offer. */
export class NotAvailableError extends Error {
  override readonly name = 'NotAvailableError'
  constructor(what: string) {
    super(`${what}：此设备不支持`)
  }
}
