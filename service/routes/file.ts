import { fail, ok, reply } from '../lib.ts'
import type { StandinState } from '../state.ts'
import type { RouteModule } from '../lib.ts'

/** The largest picture the upload takes. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

/** A picture kind the upload takes, told by its first bytes (never by the name or declared type). */
interface PictureKind {
  ext: string
  type: string
  matches: (head: Uint8Array) => boolean
}

const startsWith = (head: Uint8Array, bytes: number[], at = 0) => bytes.every((b, i) => head[at + i] === b)
const ascii = (text: string) => [...text].map(ch => ch.charCodeAt(0))

const KINDS: PictureKind[] = [
  { ext: 'png', type: 'image/png', matches: h => startsWith(h, [0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A]) },
  { ext: 'jpg', type: 'image/jpeg', matches: h => startsWith(h, [0xFF, 0xD8, 0xFF]) },
  { ext: 'gif', type: 'image/gif', matches: h => startsWith(h, ascii('GIF87a')) || startsWith(h, ascii('GIF89a')) },
  { ext: 'webp', type: 'image/webp', matches: h => startsWith(h, ascii('RIFF')) && startsWith(h, ascii('WEBP'), 8) },
]

/** The picture kind of a file's first bytes, if it is one the upload takes. */
export function pictureKind(head: Uint8Array): { ext: string, type: string } | undefined {
  const kind = KINDS.find(k => k.matches(head))
  return kind && { ext: kind.ext, type: kind.type }
}

interface StoredPicture {
  bytes: Uint8Array<ArrayBuffer>
  ext: string
  type: string
}

/** Uploaded pictures of one stand-in, by number. */
export const uploads = (_state: StandinState) => new Map<number, StoredPicture>()

/** Where the app finds an uploaded picture. */
export const uploadAddress = (n: number, ext: string) => `/api/static/upload/${n}.${ext}`

// Picture upload: one file under "file", the session token as a form field (never a header).
const file: RouteModule = (app, state) => {
  app.post('/file/putFile', async (c) => {
    const form = await c.req.formData().catch(() => undefined)
    const token = form?.get('token')
    if (typeof token !== 'string' || !state.accountByToken(token))
      return reply(c, 403, '登录已失效，请重新登录', null)
    const picked = form?.get('file')
    if (!picked || typeof picked === 'string')
      return fail(c, '缺少文件file')
    if (picked.size > MAX_UPLOAD_BYTES)
      return fail(c, '图片不能超过5MB')
    const bytes = new Uint8Array(await picked.arrayBuffer())
    const kind = pictureKind(bytes.subarray(0, 12))
    if (!kind)
      return fail(c, '仅支持PNG、JPEG、GIF或WebP格式的图片')
    const stored = state.slice(uploads)
    const n = stored.size + 1
    stored.set(n, { bytes, ...kind })
    return ok(c, uploadAddress(n, kind.ext), '上传成功')
  })

  // Served with the type its bytes showed, and never sniffed into anything else.
  app.get('/static/upload/:name', (c) => {
    const match = /^(\d+)\.([a-z]+)$/.exec(c.req.param('name'))
    const picture = match ? state.slice(uploads).get(Number(match[1])) : undefined
    if (!match || !picture || picture.ext !== match[2])
      return c.body('Not Found', 404, { 'content-type': 'text/plain; charset=utf-8', 'x-content-type-options': 'nosniff' })
    return c.body(picture.bytes, 200, {
      'content-type': picture.type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'private, max-age=3600',
    })
  })
}

export default file
