// Service HTML made safe to show: DOMPurify's defaults, pictures held to the page width, links
// only to http(s) addresses.
import DOMPurify from 'dompurify'
import type { DOMPurify as Purifier } from 'dompurify'

const WEB_ADDRESS = /^https?:\/\//i

let purifier: Purifier | undefined

// A private instance, so these hooks never reach another user of DOMPurify.
function getPurifier(): Purifier {
  if (purifier)
    return purifier
  const instance = DOMPurify(window)
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof HTMLElement))
      return
    if (node.tagName === 'IMG') {
      // Set on the element, so the rule wins over any width or height the picture brought.
      node.style.maxWidth = '100%'
      node.style.height = 'auto'
    }
    else if (node.tagName === 'A') {
      const href = node.getAttribute('href')?.trim() ?? ''
      if (WEB_ADDRESS.test(href)) {
        // Opening in place would replace the whole app.
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
      else {
        node.removeAttribute('href')
        node.removeAttribute('target')
      }
    }
  })
  purifier = instance
  return instance
}

/** The HTML with scripts, handlers and unsafe addresses removed; "" for no text. */
export function sanitizeRichText(html: string | null | undefined): string {
  if (!html)
    return ''
  return getPurifier().sanitize(html)
}
