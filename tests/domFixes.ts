// Where happy-dom differs from a browser in a way that library code relies on.

// Node.prototype's own nodeName getter answers "" in happy-dom (browsers answer the node's name).
// DOMPurify reads the names through that very getter, so without this it lets everything pass.
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    for (let proto = Object.getPrototypeOf(this) as object | null; proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
      if (own?.get)
        return own.get.call(this) as string
    }
    return (base?.get?.call(this) as string | undefined) ?? ''
  },
})

// happy-dom's NodeIterator walks on from its current node even after that node was removed, so it
// stops early when a visited node is taken out (DOMPurify removes the nodes it refuses). This one
// goes on from where the removed node stood, as a browser's does.
function following(node: Node, root: Node): Node | null {
  if (node.firstChild)
    return node.firstChild
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling)
      return n.nextSibling
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root)
    return null
  let prev = node.previousSibling
  if (!prev)
    return node.parentNode
  while (prev.lastChild)
    prev = prev.lastChild
  return prev
}

function createNodeIterator(root: Node, whatToShow = 0xFFFFFFFF, filter: NodeFilter | null = null): NodeIterator {
  let current: Node | null = null
  let anchor: Node | null = null
  let started = false
  const accepts = (node: Node) => {
    if (!(whatToShow & (1 << (node.nodeType - 1))))
      return false
    if (!filter)
      return true
    const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node)
    return verdict === NodeFilter.FILTER_ACCEPT
  }
  const iterator = {
    root,
    whatToShow,
    filter,
    referenceNode: root,
    pointerBeforeReferenceNode: true,
    nextNode(): Node | null {
      let candidate: Node | null
      if (!started)
        candidate = root
      else if (current && (current === root || root.contains(current)))
        candidate = following(current, root)
      else
        candidate = anchor ? following(anchor, root) : null
      started = true
      while (candidate && !accepts(candidate))
        candidate = following(candidate, root)
      if (candidate) {
        current = candidate
        anchor = preceding(candidate, root)
      }
      else if (current && !root.contains(current)) {
        current = anchor
      }
      return candidate
    },
    previousNode(): Node | null {
      throw new Error('previousNode is not shimmed')
    },
    detach(): void {},
  }
  return iterator as unknown as NodeIterator
}

// The window's document classes are copies of happy-dom's own; patch the one the document uses.
for (let proto = Object.getPrototypeOf(document) as object | null; proto; proto = Object.getPrototypeOf(proto) as object | null) {
  if (Object.prototype.hasOwnProperty.call(proto, 'createNodeIterator')) {
    Object.defineProperty(proto, 'createNodeIterator', { configurable: true, writable: true, value: createNodeIterator })
    break
  }
}
