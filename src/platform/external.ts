// Phone container: hands an address to the system (dialler, another app).
// Browser stand-in: an anchor click, so the page itself stays where it is.

/** Opens an address outside the app. */
export function navigateExternal(href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.rel = 'noopener'
  a.click()
}
