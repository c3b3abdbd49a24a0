/*
 * Holds the SVG drawings under pictures against the image files under public, and the addresses
 * named in src against those same files. The list of drawings is built once while the module
 * loads, and the first two tests share it: one for the formats present, one for their pixel sizes.
 * The paths are relative, so the tests must run from the project's root.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { ALSO_WEBP, KEEPS_EXTENSION, pixelSize } from '../scripts/picture-sizes.mjs'

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

/** The drawings of the app's own pictures, each with its address on the site. */
const drawings = walk('pictures')
  .filter(file => /\.(png|jpg)\.svg$/.test(file) && !file.startsWith(join('pictures', 'standin')))
  .map((file) => {
    // For example, pictures/app-static/a.png.svg gives static/a.png, while pictures/b/c.jpg.svg
    // gives static/img/b/c.jpg with static/img/b/c.webp as its WebP address.
    const name = relative('pictures', file).replace(/\.svg$/, '')
    const site = name.startsWith('app-static/') ? `static/${name.slice('app-static/'.length)}` : `static/img/${name}`
    return { file, site, webp: site.replace(/\.(png|jpg)$/, '.webp') }
  })

const keeps = (site: string) => KEEPS_EXTENSION.includes(site)

describe('the drawn pictures', () => {
  it('are written as WebP unless their address must keep its extension, with no file of the other format left', () => {
    const faults = drawings.flatMap(({ site, webp }) => {
      // An address that keeps its extension wants its own format, and WebP as well only if
      // ALSO_WEBP lists it; the others want WebP alone.
      const wanted = [...(keeps(site) ? [site] : []), ...(!keeps(site) || ALSO_WEBP.includes(site) ? [webp] : [])]
      const missing = wanted.filter(path => !existsSync(join('public', path))).map(path => `${path} missing`)
      const stale = [site, webp].filter(path => !wanted.includes(path) && existsSync(join('public', path))).map(path => `${path} left over`)
      return [...missing, ...stale]
    })
    expect(faults).toEqual([])
  })

  it('are written at the pixel size the sizes table gives (redrawn after a change of it)', async () => {
    const faults: string[] = []
    for (const { file, site, webp } of drawings) {
      const svg = readFileSync(file, 'utf8')
      // Takes the first plain number the SVG text gives for the attribute, and 100 when there is
      // none.
      const own = (name: string) => Number(new RegExp(`${name}="(\\d+(?:\\.\\d+)?)"`).exec(svg)?.[1] ?? 100)
      const { width, height } = pixelSize(site, own('width'), own('height'))
      // Absent files are passed over here; the test above reports the wanted ones.
      for (const path of [site, webp].filter(p => existsSync(join('public', p)))) {
        const meta = await sharp(join('public', path)).metadata()
        if (meta.width !== width || meta.height !== height)
          faults.push(`${path}: ${meta.width}×${meta.height}, not ${width}×${height}`)
      }
    }
    expect(faults).toEqual([])
  })

  it('exist for every address the app names', () => {
    const sources = walk('src').filter(file => /\.(vue|ts|css)$/.test(file) && !file.endsWith('.test.ts'))
    // The capture drops the leading slash, so a path joins under public. Addresses put together
    // from pieces at run time are not seen.
    const named = new Set(sources.flatMap(file => [...readFileSync(file, 'utf8').matchAll(/['"(]\/(static\/[\w/.-]+\.(?:png|jpg|jpeg|webp))['")]/g)].map(m => m[1])))
    // Without this floor, a pattern that stopped matching would leave the set empty and the next
    // check would pass on nothing.
    expect(named.size).toBeGreaterThan(20)
    expect([...named].filter(path => !existsSync(join('public', path)))).toEqual([])
  })
})
