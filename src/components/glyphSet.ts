// The glyphs IconGlyph draws besides its own: a screen's module adds its set when it loads, so
// that the first screens do not carry the drawings of screens further in.

/** A glyph: outlined strokes and filled shapes on IconGlyph's 24 × 24 grid. */
export interface GlyphDrawing {
  stroke?: string
  fill?: string
}

const added = new Map<number, GlyphDrawing>()

/** Makes IconGlyph draw these code points too. */
export function addGlyphs(glyphs: Readonly<Record<number, GlyphDrawing>>): void {
  for (const [code, glyph] of Object.entries(glyphs))
    added.set(Number(code), glyph)
}

/** The drawing a screen added for a code point. */
export function addedGlyph(code: number): GlyphDrawing | undefined {
  return added.get(code)
}
