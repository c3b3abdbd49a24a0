// Service HTML made safe to show: DOMPurify's defaults without <style>, inline styles cut down to
// text and colour properties (nothing that positions, layers or sizes an element past its box),
// pictures held to the page width, links only to http(s) addresses.
import DOMPurify from 'dompurify'
import type { DOMPurify as Purifier } from 'dompurify'

const WEB_ADDRESS = /^https?:\/\//i

// Inline style properties that only colour and set text: they cannot move, layer or size an element.
const TEXT_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'letter-spacing',
  'line-height',
  'list-style-type',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-indent',
  'vertical-align',
  'white-space',
  'word-break',
])

/** Drops every inline style property but the text ones (a picture also keeps its width). */
function trimStyle(node: HTMLElement): void {
  const keepWidth = node.tagName === 'IMG'
  const names: string[] = []
  for (let i = 0; i < node.style.length; i++)
    names.push(node.style.item(i))
  for (const name of names) {
    const value = node.style.getPropertyValue(name)
    const allowed = TEXT_PROPERTIES.has(name) || (keepWidth && name === 'width')
    // A negative indent or spacing could pull text out of its box too.
    if (!allowed || /-\s*\d/.test(value) || /expression|url\(/i.test(value))
      node.style.removeProperty(name)
  }
  if (node.getAttribute('style')?.trim() === '')
    node.removeAttribute('style')
}

let purifier: Purifier | undefined

// A private instance, so these hooks never reach another user of DOMPurify.
function getPurifier(): Purifier {
  if (purifier)
    return purifier
  const instance = DOMPurify(window)
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof HTMLElement))
      return
    if (node.hasAttribute('style'))
      trimStyle(node)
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
  return getPurifier().sanitize(html, { FORBID_TAGS: ['style'], FORBID_ATTR: ['class', 'id'] })
}
