// Renders the app's drawn pictures: every pictures/<path>.<png|jpg>.svg becomes public/static/img/<path>,
// at twice the size a phone shows it (scripts/picture-sizes.mjs), as <path>.webp, or as the PNG/JPEG
// its name says where that address must keep its extension.
// Run with `node scripts/draw-pictures.mjs [part of a path…]` after changing a picture; the output is committed.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { chromium } from '@playwright/test'
import sharp from 'sharp'
import { chromiumArgs, findChromium } from './chromium.mjs'
import { ALSO_WEBP, KEEPS_EXTENSION, PX_PER_RPX, pixelSize } from './picture-sizes.mjs'

const SRC = 'pictures'
// Folders of pictures that go elsewhere: the stand-in's own files (sent by the service as they are,
// stand-ins for uploads: twice the drawing's size, for the full-screen preview), and the app's pictures
// directly under /static.
const ELSEWHERE = [
  { prefix: 'standin/', dir: 'service/data/files', site: null, scale: 2 },
  { prefix: 'app-static/', dir: 'public/static', site: 'static/', scale: PX_PER_RPX },
]
const DEFAULT = { prefix: '', dir: 'public/static/img', site: 'static/img/', scale: PX_PER_RPX }
const WEBP_QUALITY = 86
const JPEG_QUALITY = 82
const ICON_PIXELS = 256 * 256

/** Where a drawing goes: its file, and its address on the site (none for the stand-in's files). */
function targetOf(file) {
  const rel = relative(SRC, file).replace(/\.svg$/, '')
  const place = ELSEWHERE.find(({ prefix }) => rel.startsWith(prefix)) ?? DEFAULT
  const name = rel.slice(place.prefix.length)
  return { file: join(place.dir, name), site: place.site === null ? null : place.site + name, scale: place.scale }
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

const only = process.argv.slice(2)
const sources = walk(SRC).filter(f => /\.(png|jpg)\.svg$/.test(f)).filter(f => only.length === 0 || only.some(o => f.includes(o)))
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const file of sources) {
  const svg = readFileSync(file, 'utf8')
  const ownWidth = Number(/width="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 100)
  const ownHeight = Number(/height="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 100)
  const { file: target, site, scale } = targetOf(file)
  const { width, height, stretched } = pixelSize(site, ownWidth, ownHeight, scale)
  const transparent = target.endsWith('.png')
  const keeps = site === null || KEEPS_EXTENSION.includes(site)
  const webp = target.replace(/\.(png|jpg)$/, '.webp')

  // The drawing at the target's pixel size, as the browser paints it.
  const sized = svg.replace(/<svg\b([^>]*)>/, (_, attrs) => {
    const rest = attrs.replace(/\s(width|height|preserveAspectRatio)="[^"]*"/g, '')
    return `<svg${rest} width="${width}" height="${height}"${stretched ? ' preserveAspectRatio="none"' : ''} style="display:block">`
  })
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><body style="margin:0;background:${transparent ? 'transparent' : '#fff'}">${sized}</body></html>`)
  const shot = await page.screenshot({ type: 'png', omitBackground: transparent, clip: { x: 0, y: 0, width, height } })

  mkdirSync(dirname(target), { recursive: true })
  // A palette of 256 colours, dithered, shows no loss on these drawings and is a third of the size;
  // an icon's WebP packs that palette without further loss, a large picture's is lossy from every colour.
  const palette = transparent ? await sharp(shot).png({ palette: true, quality: 90, effort: 10 }).toBuffer() : null
  const small = width * height <= ICON_PIXELS
  const written = []
  if (keeps) {
    if (palette)
      writeFileSync(target, palette)
    else
      await sharp(shot).flatten({ background: '#fff' }).jpeg({ quality: JPEG_QUALITY, mozjpeg: true }).toFile(target)
    written.push(target)
  }
  if (!keeps || (site && ALSO_WEBP.includes(site))) {
    const picture = palette && small
      ? sharp(palette).webp({ lossless: true, effort: 6 })
      : (transparent ? sharp(shot) : sharp(shot).flatten({ background: '#fff' })).webp({ quality: WEBP_QUALITY, effort: 6 })
    await picture.toFile(webp)
    written.push(webp)
  }
  // A picture that changed format leaves no file of the old one behind.
  for (const old of [target, webp]) {
    if (!written.includes(old) && existsSync(old))
      unlinkSync(old)
  }
  console.log(`${file} -> ${written.join(', ')} (${width}×${height})`)
}
await browser.close()
