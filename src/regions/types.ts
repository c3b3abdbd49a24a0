// The node shapes of the two administrative-division tables.

/** A division in `regionCodeTree`: its number in the app and its six-digit national code. */
export interface RegionCodeNode {
  readonly id: number
  /** The national six-digit division code. */
  readonly value: string
  readonly text: string
  readonly children?: readonly RegionCodeNode[]
}

/** A division in `regionIdTree`: the same number as `id` of the code tree. */
export interface RegionIdNode {
  readonly value: number
  readonly text: string
  readonly children?: readonly RegionIdNode[]
}
