// Phone container: native capabilities reached through the container's bridge.
// Browser stand-in: web APIs ("browser") or scriptable simulations ("sandbox"), by setting.
import { settings } from '@/config'
import type { BridgeKind } from '@/config'

/** The bridge this run uses. */
export function bridgeKind(): BridgeKind {
  return settings.bridge
}

/** Picks a capability's implementation for the current bridge, each call (tests switch it). */
export function pickBridge<T>(impls: Record<BridgeKind, T>): T {
  return impls[bridgeKind()]
}
