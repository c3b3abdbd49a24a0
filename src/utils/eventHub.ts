// The app-wide event bus: "emit" carries a chosen city, "location" a chosen place.

type Handler = (payload?: unknown) => void

/** The bus: `emit(name, payload)`, `on(name, handler)` and `off(name, handler)`. */
export interface EventHub {
  emit(name: string, payload?: unknown): void
  on(name: string, handler: Handler): void
  off(name: string, handler: Handler): void
}

function createEventHub(): EventHub {
  const handlers = new Map<string, Set<Handler>>()
  return {
    emit(name, payload) {
      for (const handler of [...(handlers.get(name) ?? [])]) {
        try {
          handler(payload)
        }
        catch (err) {
          console.error(`eventHub handler of "${name}" failed`, err)
        }
      }
    },
    on(name, handler) {
      if (!handlers.has(name))
        handlers.set(name, new Set())
      handlers.get(name)!.add(handler)
    },
    off(name, handler) {
      handlers.get(name)?.delete(handler)
    },
  }
}

const holder = globalThis as typeof globalThis & { __veltranoEventHub?: EventHub }

/** The one bus of the app; an existing one is reused. */
export const eventHub: EventHub = holder.__veltranoEventHub ??= createEventHub()
