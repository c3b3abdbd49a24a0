import { describe, expect, it } from 'vitest'
import { fakePngFile, jpegFile, pngFile, svgFile } from '~tests/samplePictures'
import { createStandin } from '../app.ts'
import { MAX_UPLOAD_BYTES, pictureKind } from './file.ts'

const MEMBER = '13800138000'

type Reply = { code: number, msg: string, data: unknown }

function standin() {
  const s = createStandin({ print: () => {} })
  // Without a `token` argument each call signs the member in. Null does not trigger the default,
  // so it sends no token field at all.
  const upload = async (file: Blob | null, token: string | null = s.state.signIn(MEMBER), headers: Record<string, string> = {}) => {
    const form = new FormData()
    if (file)
      form.append('file', file, file instanceof File ? file.name : 'file')
    if (token !== null)
      form.append('token', token)
    const res = await s.app.fetch(new Request('http://standin.local/file/putFile', { method: 'POST', body: form, headers }))
    return res.json() as Promise<Reply>
  }
  // Takes the address as the upload answers it and strips "/api", which the app's routes do not
  // have.
  const fetchPath = (path: string) => Promise.resolve(s.app.fetch(new Request(`http://standin.local${path.replace(/^\/api/, '')}`)))
  return { ...s, upload, fetchPath }
}

describe('the stand-in picture upload', () => {
  it.each([
    ['a PNG', pngFile(), 'png', 'image/png'],
    ['a JPEG', jpegFile(), 'jpg', 'image/jpeg'],
  ])('keeps %s and serves it back with its own type, unsniffed', async (_case, file, ext, type) => {
    const s = standin()
    const reply = await s.upload(file)
    expect(reply).toMatchObject({ code: 200, data: `/api/static/upload/1.${ext}` })
    const res = await s.fetchPath(reply.data as string)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    // Compares every byte, so the picture must come back unchanged.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array(await file.arrayBuffer()))
  })

  it('numbers each upload anew', async () => {
    const s = standin()
    await s.upload(pngFile())
    expect((await s.upload(jpegFile())).data).toBe('/api/static/upload/2.jpg')
    // Number 2 exists, but as a JPEG: the extension must match the stored kind as well.
    expect((await s.fetchPath('/api/static/upload/2.png')).status).toBe(404)
  })

  // The oversized file is one byte over the limit and also has no valid picture start. Its message
  // therefore shows that size is checked before kind.
  it.each([
    ['an SVG', svgFile(), '仅支持PNG、JPEG、GIF或WebP格式的图片'],
    ['markup named and typed as a PNG', fakePngFile(), '仅支持PNG、JPEG、GIF或WebP格式的图片'],
    ['a picture over 5 MB', new File([new Uint8Array(MAX_UPLOAD_BYTES + 1).fill(0xFF)], 'big.jpg', { type: 'image/jpeg' }), '图片不能超过5MB'],
    ['no file', null, '缺少文件file'],
  ])('refuses %s with code 500 and keeps nothing', async (_case, file, msg) => {
    const s = standin()
    expect(await s.upload(file)).toEqual({ code: 500, msg, data: null })
    // The first accepted picture would have number 1, so a 404 there shows that nothing was kept.
    expect((await s.fetchPath('/api/static/upload/1.png')).status).toBe(404)
  })

  it('answers code 403 for an unknown token, and for a token sent only in the header', async () => {
    const s = standin()
    expect((await s.upload(pngFile(), 'tk-unknown')).code).toBe(403)
    // The header holds a valid token, yet it is refused: this path reads the token from the form
    // only.
    expect((await s.upload(pngFile(), null, { token: s.state.signIn(MEMBER) })).code).toBe(403)
  })

  // The RIFF start alone is not enough for webp; "WEBP" must follow from byte 8, as the third row
  // shows.
  it.each([
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'gif'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'webp'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45], undefined],
    [[0x3C, 0x73, 0x76, 0x67], undefined],
  ])('tells the picture kind of %j by its first bytes: %s', (head, ext) => {
    expect(pictureKind(new Uint8Array(head))?.ext).toBe(ext)
  })
})
