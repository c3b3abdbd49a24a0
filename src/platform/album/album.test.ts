/*
 * Exercises picking and previewing pictures through the shared album object, under the sandbox
 * bridge and the browser one. A pick returns a promise that stays pending until the user acts, so
 * the tests keep it, drive the sheet or file input in the document, and only then await the files.
 * The bridge is looked up at each call, which lets a test switch it by assigning the setting.
 * Setting, scripted answers and document are shared, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { settings } from '@/config'
import { jpegFile, pngFile } from '~tests/samplePictures'
import { until } from '~tests/until'
import { album, SAMPLE_PICTURES, sandboxAlbum } from './index'

/**
 * Read while the module loads, before a test can change the setting.
 */
const bridgeAtStart = settings.bridge

afterEach(() => {
  // Settles an album still open as a cancel and forgets scripted picks. Emptying the body alone
  // would remove the elements but leave the pick's promise pending.
  sandboxAlbum.reset()
  settings.bridge = bridgeAtStart
  document.body.innerHTML = ''
})

/**
 * Looked up afresh on each call, because the sheet comes and goes during a test. It also serves as
 * the condition that until polls.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-test="album-sandbox"]')

function button(label: string): HTMLElement {
  // Matches the aria-label or the trimmed text, so both kinds of control can be found by one name.
  // The sheet must already be open.
  const found = [...sheet()!.querySelectorAll<HTMLElement>('button, label')].find(b => b.getAttribute('aria-label') === label || b.textContent.trim() === label)
  if (!found)
    throw new Error(`no control ${label}`)
  return found
}

function chooseFiles(input: HTMLInputElement, files: File[]): void {
  // A plain array cannot be assigned to files, which accepts a FileList, so an own property hides
  // the built-in one. It is configurable so that the same input can be given files twice.
  Object.defineProperty(input, 'files', { configurable: true, value: files })
  input.dispatchEvent(new Event('change'))
}

describe('the sandbox album', () => {
  it('says it is a simulation and offers the sample pictures, a file choice and 取消', async () => {
    // Not awaited here: the promise settles only once something in the sheet is chosen, so
    // awaiting it now would hang.
    const picked = album.chooseImage(1)
    await until(sheet, 'the album')
    expect(sheet()!.textContent).toContain('模拟相册')
    expect(sheet()!.textContent).toContain('沙盒')
    expect([...sheet()!.querySelectorAll('img')].map(i => i.getAttribute('src'))).toEqual(SAMPLE_PICTURES.map(s => s.url))
    expect(sheet()!.querySelector('input[type="file"]')?.getAttribute('accept')).toBe('image/*')
    button('取消').click()
    expect(await picked).toEqual([])
  })

  it('hands over a sample picture as a file of its own type', async () => {
    const png = pngFile()
    // The content-type header matters: the sandbox builds the file with the type of the fetched
    // blob, while the name comes from the sample's entry.
    const fetched = vi.fn(() => Promise.resolve(new Response(png, { headers: { 'content-type': 'image/png' } })))
    vi.stubGlobal('fetch', fetched)
    const picked = album.chooseImage(1)
    await until(sheet, 'the album')
    button('企业标志').click()
    const [file] = await picked
    expect(fetched).toHaveBeenCalledWith(SAMPLE_PICTURES[0]!.url)
    expect(file).toBeInstanceOf(File)
    expect(file!.name).toBe('album-logo.png')
    expect(file!.type).toBe('image/png')
    // The file handed over is a new object built from the response, so the bytes are compared
    // instead of the identity.
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(new Uint8Array(await png.arrayBuffer()))
  })

  it('hands over the first of the chosen local files, and stays open when the file dialog is closed', async () => {
    const picked = album.chooseImage(1)
    await until(sheet, 'the album')
    const input = sheet()!.querySelector<HTMLInputElement>('input[type="file"]')!
    // An empty selection stands for a closed file dialog and must not settle the pick, as the same
    // promise is answered by the second choice below.
    chooseFiles(input, [])
    await nextTick()
    expect(sheet()).not.toBeNull()
    const [first, second] = [jpegFile('a.jpg'), jpegFile('b.jpg')]
    chooseFiles(input, [first, second])
    // Two files were chosen but the count was 1, so slice(0, 1) keeps a.jpg alone.
    expect(await picked).toEqual([first])
  })

  it('answers scripted picks in turn without the sheet, and keeps the counts asked', async () => {
    const file = pngFile()
    // Answers are taken from the front: the first pick gets the file, the second gets the cancel,
    // which becomes [].
    sandboxAlbum.next([file], 'cancel')
    expect(await album.chooseImage(1)).toEqual([file])
    expect(await album.chooseImage(3)).toEqual([])
    expect(sheet()).toBeNull()
    // The count is recorded before a scripted answer is looked up, so picks that never show the
    // sheet are listed too.
    expect(sandboxAlbum.asked).toEqual([1, 3])
  })

  it('answers [] for an album still open at reset', async () => {
    const picked = album.chooseImage(1)
    await until(sheet, 'the album')
    // Destroying the open overlay answers it with a cancel, which is why the waiting pick resolves
    // to [] instead of hanging.
    sandboxAlbum.reset()
    expect(await picked).toEqual([])
    expect(sheet()).toBeNull()
  })
})

describe('the browser album', () => {
  function fileInput(): HTMLInputElement | null {
    return document.querySelector<HTMLInputElement>('input[type="file"]')
  }

  it('asks a file input for pictures and hands over the first file', async () => {
    settings.bridge = 'browser'
    // Keeps a real file dialog from opening; the test sends the input's change event itself.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const picked = album.chooseImage(1)
    // No wait is needed, since the input is created and clicked synchronously inside the call.
    const input = fileInput()!
    expect(click).toHaveBeenCalled()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    const [first, second] = [pngFile('a.png'), pngFile('b.png')]
    chooseFiles(input, [first, second])
    expect(await picked).toEqual([first])
    // The input is removed before the promise resolves, so none is left in the document after a
    // pick.
    expect(fileInput()).toBeNull()
  })

  it('answers [] when the file dialog is cancelled', async () => {
    settings.bridge = 'browser'
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const picked = album.chooseImage(1)
    fileInput()!.dispatchEvent(new Event('cancel'))
    expect(await picked).toEqual([])
    expect(fileInput()).toBeNull()
  })
})

describe('saving to the album', () => {
  it('shows the sandbox\'s saved picture in a labelled sheet, keeps it, and can be made to fail', async () => {
    await album.saveToAlbum('blob:poster-1')
    const saved = await until(() => document.querySelector<HTMLElement>('[data-test="album-saved"]'), 'the saved sheet')
    expect(saved.textContent).toContain('模拟相册 · 已保存')
    expect(saved.querySelector('img')!.getAttribute('src')).toBe('blob:poster-1')
    sandboxAlbum.failNextSave()
    await expect(album.saveToAlbum('blob:poster-2')).rejects.toThrow()
    expect(sandboxAlbum.saved).toEqual(['blob:poster-1'])
  })

  it('downloads the picture as a PNG file in the browser', async () => {
    settings.bridge = 'browser'
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(pngFile(), { headers: { 'content-type': 'image/png' } }))))
    const clicked: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    await album.saveToAlbum('blob:poster-1')
    expect(clicked).toHaveLength(1)
    expect(clicked[0]!.download).toMatch(/\.png$/)
    expect(clicked[0]!.href).toMatch(/^blob:/)
    expect(document.querySelector('a[download]')).toBeNull()
  })
})

describe('the picture preview', () => {
  it('shows the pictures in Vant\'s viewer from the given one', async () => {
    // The start index is clamped to the list: with two pictures, 1 is the last valid position and
    // stays 1.
    album.preview(['/a.png', '/b.png'], 1)
    const viewer = await until(() => document.querySelector('.album-preview'), 'the viewer')
    expect([...viewer.querySelectorAll('img')].map(i => i.getAttribute('src'))).toEqual(['/a.png', '/b.png'])
  })

  it('shows nothing without a picture', async () => {
    // Empty addresses are filtered out first; nothing remains here, so the viewer is not opened at
    // all.
    album.preview([''])
    // Gives Vue a tick to render, so that a viewer opened by mistake would be found.
    await nextTick()
    expect(document.querySelector('.album-preview')).toBeNull()
  })
})
