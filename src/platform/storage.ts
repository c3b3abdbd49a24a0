// Phone container: the app's synchronous key-value storage, kept across runs.
// Browser stand-in: localStorage, one entry per key under its own name, the value as its JSON text.

/** A fallback's literal type widened: a fallback of "" reads as any text. */
export type Widen<T> = T extends string ? string : T extends number ? number : T extends boolean ? boolean : T

/**
 * Reads a stored value; a missing key, or a value that cannot be read (or fails `accept`), gives
 * the fallback instead of an error.
 */
export function getStorage<T>(key: string, fallback: T, accept?: (value: unknown) => value is Widen<T>): Widen<T> {
  let raw: string | null
  try {
    raw = localStorage.getItem(key)
  }
  catch {
    return fallback as Widen<T>
  }
  if (raw === null)
    return fallback as Widen<T>
  try {
    const value: unknown = JSON.parse(raw)
    if (value === null || value === undefined)
      return fallback as Widen<T>
    if (accept && !accept(value))
      return fallback as Widen<T>
    return value as Widen<T>
  }
  catch {
    return fallback as Widen<T>
  }
}

/** Stores a value under a key; objects keep their shape and numbers stay numbers. */
export function setStorage(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value))
  }
  catch (err) {
    console.warn(`storage: could not write "${key}"`, err)
  }
}

export function removeStorage(key: string): void {
  try {
    localStorage.removeItem(key)
  }
  catch {
    // nothing stored, nothing to remove
  }
}

/** Removes the given keys (the app's own), leaving whatever else the browser keeps. */
export function clearStorage(keys: readonly string[]): void {
  for (const key of keys)
    removeStorage(key)
}
