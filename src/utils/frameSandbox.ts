// What a framed page may do. A page of the app's own origin that may run scripts and keep that
// origin could reach the app's storage and take its own sandbox off, so the two never go together.

const SCRIPTS = 'allow-scripts'
const SAME_ORIGIN = 'allow-same-origin'

/**
 * The sandbox of a frame showing `address` inside an app served from `appOrigin`: the asked-for
 * flags, less `allow-same-origin` when the page is of the app's own origin and may run scripts.
 */
export function frameSandbox(asked: string, address: string, appOrigin: string): string {
  const flags = asked.split(/\s+/).filter(Boolean)
  let sameOrigin = false
  try {
    sameOrigin = new URL(address, appOrigin).origin === appOrigin
  }
  catch {
    sameOrigin = true
  }
  if (sameOrigin && flags.includes(SCRIPTS))
    return flags.filter(flag => flag !== SAME_ORIGIN).join(' ')
  return flags.join(' ')
}
