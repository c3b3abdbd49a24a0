// China's administrative divisions in three levels, as read-only tables shared by every screen.
// Only the pages that import this module load the tables (some 3,200 nodes each).
import { regionCodeTreeData } from './data/regionCodeTree'
import { regionIdTreeData } from './data/regionIdTree'
import type { RegionCodeNode, RegionIdNode } from './types'

export type { RegionCodeNode, RegionIdNode } from './types'

/** A node of either table, as a screen's own (mutable) copy holds it. */
export type RegionCopy<T extends { children?: readonly T[] }> = { -readonly [K in Exclude<keyof T, 'children'>]: T[K] } & { children?: RegionCopy<T>[] }

function deepFreeze<T extends { children?: readonly T[] }>(nodes: readonly T[]): readonly T[] {
  for (const node of nodes) {
    if (node.children)
      deepFreeze(node.children)
    Object.freeze(node)
  }
  return Object.freeze(nodes)
}

/** Divisions with their six-digit national codes as `value` and the app's numbers as `id`. */
export const regionCodeTree: readonly RegionCodeNode[] = /* @__PURE__ */ deepFreeze(regionCodeTreeData)

/** The same divisions with the app's numbers as `value`; Taiwan, Hong Kong and Macau repeat at level 2. */
export const regionIdTree: readonly RegionIdNode[] = /* @__PURE__ */ deepFreeze(regionIdTreeData)

/**
 * A screen's own copy of a table, cut to `depth` levels (nodes at the last level lose `children`);
 * the shared table stays whole.
 */
export function copyRegionTree<T extends { children?: readonly T[] }>(tree: readonly T[], depth: number): RegionCopy<T>[] {
  return tree.map((node) => {
    const { children, ...own } = node
    return children && depth > 1 ? { ...own, children: copyRegionTree(children, depth - 1) } : { ...own }
  })
}
