/*
 * Serves the pictures that records refer to: the award PNG is read from disk, and the others are
 * SVG text, fixed or drawn from the number in the name. Only the award route looks the company up
 * and can answer 404.
 */
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { companyById } from '../companies.ts'
import { logoSvg, productSvg, teamSvg } from '../data/companyPictures.ts'
import { brandSvg } from '../data/registryRights.ts'
import type { RouteModule } from '../lib.ts'

const AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="60" fill="#f6d5d2"/><circle cx="60" cy="46" r="22" fill="#d71409"/>
<path d="M20 108c6-24 24-34 40-34s34 10 40 34" fill="#d71409"/></svg>`

/** The award picture behind every electronic licence (a PNG: the poster is drawn over it). */
const AWARD_PICTURE = join(dirname(fileURLToPath(import.meta.url)), '../data/files/award.png')
/**
 * Holds the promise and not the bytes, so requests that arrive during the first read share it.
 */
let awardPicture: Promise<Uint8Array<ArrayBuffer>> | undefined

function readAwardPicture(): Promise<Uint8Array<ArrayBuffer>> {
  // A failed read clears the field before the error is passed on; otherwise the rejected promise
  // would answer each later request too.
  awardPicture ??= readFile(AWARD_PICTURE).then(b => new Uint8Array(b), (err: unknown) => {
    awardPicture = undefined
    throw err
  })
  return awardPicture
}

// Pictures and files that the stand-in's records point at.
const statics: RouteModule = (app, state) => {
  app.get('/static/award/:name', async (c) => {
    // The whole name must be digits and .png; anything else leaves id undefined and ends in the
    // 404.
    const id = /^(\d+)\.png$/.exec(c.req.param('name'))?.[1]
    if (!id || !companyById(state, Number(id)))
      return c.body('Not Found', 404, { 'content-type': 'text/plain' })
    return c.body(await readAwardPicture(), 200, { 'content-type': 'image/png' })
  })
  // The name is ignored, so each avatar address shows the same picture.
  app.get('/static/avatar/:name', c => c.body(AVATAR, 200, { 'content-type': 'image/svg+xml' }))
  app.get('/static/logo/:name', c => c.body(logoSvg(Number.parseInt(c.req.param('name'), 10)), 200, { 'content-type': 'image/svg+xml' }))
  // parseInt stops at the first non-digit, so "12.svg" gives 12; a name without leading digits
  // gives NaN, which becomes 0.
  app.get('/static/company/team/:name', c => c.body(teamSvg(Number.parseInt(c.req.param('name'), 10) || 0), 200, { 'content-type': 'image/svg+xml' }))
  app.get('/static/brand/:name', c => c.body(brandSvg(Number.parseInt(c.req.param('name'), 10) || 0), 200, { 'content-type': 'image/svg+xml' }))
  app.get('/static/company/product/:name', c => c.body(productSvg(Number.parseInt(c.req.param('name'), 10) || 0), 200, { 'content-type': 'image/svg+xml' }))
}

export default statics
