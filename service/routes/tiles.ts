/*
 * Draws map tiles in memory and answers them as PNG, with the encoder written out here on top of
 * zlib. A request is checked against the tile range of its zoom, then looked up in a cache shared
 * by the whole process; on a miss the pixels are painted, the label is put over them and the
 * result is encoded and kept.
 */
import { deflateSync } from 'node:zlib'
import type { RouteModule } from './index.ts'

// Plain map tiles for a map that has no tile server to reach: a grid on a pale ground, with the
// tile's own z/x/y written in its middle, so that a drag or a zoom is plain to see.

const SIZE = 256
/**
 * The longest label at this zoom, 20/1048575/1048575, has 18 characters and is 214 pixels wide, so
 * it fits the 256 of a tile.
 */
const MAX_ZOOM = 20

/** 5 × 7 glyphs, one row of five bits per line, for the tile numbers. */
const GLYPHS: Record<string, number[]> = {
  '0': [0b01110, 0b10001, 0b10011, 0b10101, 0b11001, 0b10001, 0b01110],
  '1': [0b00100, 0b01100, 0b00100, 0b00100, 0b00100, 0b00100, 0b01110],
  '2': [0b01110, 0b10001, 0b00001, 0b00010, 0b00100, 0b01000, 0b11111],
  '3': [0b11111, 0b00010, 0b00100, 0b00010, 0b00001, 0b10001, 0b01110],
  '4': [0b00010, 0b00110, 0b01010, 0b10010, 0b11111, 0b00010, 0b00010],
  '5': [0b11111, 0b10000, 0b11110, 0b00001, 0b00001, 0b10001, 0b01110],
  '6': [0b00110, 0b01000, 0b10000, 0b11110, 0b10001, 0b10001, 0b01110],
  '7': [0b11111, 0b00001, 0b00010, 0b00100, 0b01000, 0b01000, 0b01000],
  '8': [0b01110, 0b10001, 0b10001, 0b01110, 0b10001, 0b10001, 0b01110],
  '9': [0b01110, 0b10001, 0b10001, 0b01111, 0b00001, 0b00010, 0b01100],
  '/': [0b00001, 0b00010, 0b00010, 0b00100, 0b01000, 0b01000, 0b10000],
}

type Rgb = readonly [number, number, number]

const GROUNDS: readonly Rgb[] = [[0xF4, 0xF1, 0xEA], [0xEC, 0xF0, 0xE8]]
const GRID: Rgb = [0xDD, 0xD8, 0xCE]
const EDGE: Rgb = [0xB9, 0xB2, 0xA4]
const INK: Rgb = [0x6B, 0x63, 0x57]

/**
 * The CRC-32 remainder of each byte value, worked out once. Bitwise operators give signed numbers,
 * so >>> 0 brings the entry back to unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++)
    c = c & 1 ? 0xEDB88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xFFFFFFFF
  for (const b of bytes)
    c = CRC_TABLE[(c ^ b) & 0xFF]! ^ (c >>> 8)
  return (c ^ 0xFFFFFFFF) >>> 0
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, but the
 * checksum covers the type as well.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, tail])
}

/** An RGB picture as PNG bytes. */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  // Each row takes one byte more than its pixels: the filter type, left at 0 (no filter) by alloc.
  // That is why pixel bytes are copied from offset 1 of the row.
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++)
    pixels.subarray(y * width * 3, (y + 1) * width * 3).forEach((v, i) => (rows[y * (width * 3 + 1) + 1 + i] = v))
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per channel and colour type 2 (RGB), then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ])
}

/** The tile z/x/y: ground, grid, edges and its numbers. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE * 3)
  const put = (px: number, py: number, [r, g, b]: Rgb) => {
    const at = (py * SIZE + px) * 3
    pixels[at] = r
    pixels[at + 1] = g
    pixels[at + 2] = b
  }
  // Adjacent tiles differ by one in x or y, so their grounds alternate like a chessboard.
  const ground = GROUNDS[(x + y) % 2]!
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      // Only the left and top sides are drawn, as the next tile brings the line for the other two.
      // The edge is tested first because pixel 0 is a grid line too.
      const edge = px === 0 || py === 0
      const grid = px % 32 === 0 || py % 32 === 0
      put(px, py, edge ? EDGE : grid ? GRID : ground)
    }
  }
  const label = `${z}/${x}/${y}`
  const scale = 2
  // Five columns and one gap per character, less the last gap: "3/1/2" takes 5 × 12 - 2 = 58
  // pixels and starts at 99.
  const width = label.length * 6 * scale - scale
  const left = Math.round((SIZE - width) / 2)
  const top = Math.round((SIZE - 7 * scale) / 2)
  ;[...label].forEach((char, i) => {
    const glyph = GLYPHS[char] ?? []
    glyph.forEach((bits, row) => {
      for (let col = 0; col < 5; col++) {
        // The highest of the five bits is the left column, so column 0 tests bit 4.
        if (!(bits & (1 << (4 - col))))
          continue
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++)
            put(left + (i * 6 + col) * scale + dx, top + row * scale + dy, INK)
        }
      }
    })
  })
  return encodePng(SIZE, SIZE, pixels)
}

const drawn = new Map<string, Buffer>()
const KEEP = 512

const tiles: RouteModule = (app) => {
  app.get('/static/tiles/:z/:x/:file', (c) => {
    const name = /^(\d+)\.png$/.exec(c.req.param('file'))
    const z = Number(c.req.param('z'))
    const x = Number(c.req.param('x'))
    const y = Number(name?.[1])
    // Zoom z has 2 to the power z tiles per axis: zoom 0 has only 0/0, and zoom 3 runs from 0 to
    // 7.
    const count = 2 ** z
    // y needs no test for sign or fraction, since the pattern lets only digits through; when it
    // fails y is NaN, but the missing name is refused first.
    if (!name || !Number.isInteger(z) || z < 0 || z > MAX_ZOOM || !Number.isInteger(x) || x < 0 || x >= count || y >= count)
      return c.text('no such tile', 404)
    // Built from the parsed numbers, so "03" and "3" share one entry.
    const key = `${z}/${x}/${y}`
    let png = drawn.get(key)
    if (!png) {
      png = drawTile(z, x, y)
      // A Map keeps insertion order, so the first key is the tile drawn longest ago, however
      // recently it was asked for. Removing it before the insert holds the cache at 512 tiles.
      if (drawn.size >= KEEP)
        drawn.delete(drawn.keys().next().value!)
      drawn.set(key, png)
    }
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' })
  })
}

export default tiles
