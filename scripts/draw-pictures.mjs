// Renders the app's drawn pictures: every pictures/<path>.<png|jpg>.svg becomes
// public/static/img/<path>.<png|jpg>, at the SVG's own size (twice as dense, for sharp screens).
// Run with `node scripts/draw-pictures.mjs` after changing a picture; the output is committed.
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumArgs, findChromium } from './chromium.mjs'

const SRC = 'pictures'
const OUT = 'public/static/img'
// Folders of pictures that go elsewhere: the stand-in's own files, and the app's pictures directly
// under /static.
const ELSEWHERE = [
  ['standin/', 'service/data/files'],
  ['app-static/', 'public/static'],
]

function targetOf(file) {
  const rel = relative(SRC, file).replace(/\.svg$/, '')
  const [prefix, dir] = ELSEWHERE.find(([p]) => rel.startsWith(p)) ?? ['', OUT]
  return join(dir, rel.slice(prefix.length))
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
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const file of sources) {
  const svg = readFileSync(file, 'utf8')
  const width = Number(/width="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 100)
  const height = Number(/height="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 100)
  const target = targetOf(file)
  mkdirSync(dirname(target), { recursive: true })
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) })
  const transparent = target.endsWith('.png')
  await page.setContent(`<html><body style="margin:0;background:${transparent ? 'transparent' : '#fff'}">${svg}</body></html>`)
  await page.screenshot({
    path: target,
    type: transparent ? 'png' : 'jpeg',
    quality: transparent ? undefined : 82,
    omitBackground: transparent,
    clip: { x: 0, y: 0, width, height },
  })
  console.log(`${file} -> ${target}`)
}
await browser.close()
