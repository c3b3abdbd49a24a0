// The sandbox album: a labelled "模拟相册" sheet of sample pictures and local files, or the
// answers a test scripted; a saved picture shows in a labelled "模拟相册 · 已保存" sheet.
import { h } from 'vue'
import { mountOverlay } from '../overlay'
import type { OpenOverlay } from '../overlay'
import { SAMPLE_PICTURES } from './samples'
import SandboxAlbumSheet from './SandboxAlbumSheet.vue'
import SandboxSavedSheet from './SandboxSavedSheet.vue'
import type { AlbumChoice } from './SandboxAlbumSheet.vue'
import type { SamplePicture } from './types'

/** What a scripted pick answers: the files, or "cancel" for a closed album. */
export type SandboxAlbumAnswer = File[] | 'cancel'

const scripted: SandboxAlbumAnswer[] = []
const asked: number[] = []
const open = new Set<OpenOverlay<AlbumChoice>>()
const saved: string[] = []
const savedSheets = new Set<OpenOverlay<void>>()
let saveFailures = 0

/** Reads a sample picture as the file a phone's album would hand over. */
async function sampleFile(sample: SamplePicture): Promise<File> {
  const res = await fetch(sample.url)
  if (!res.ok)
    throw new Error(`示例图片读取失败：${sample.caption}`)
  const blob = await res.blob()
  return new File([blob], sample.fileName, { type: blob.type })
}

async function showAlbum(count: number): Promise<File[]> {
  const overlay = mountOverlay<AlbumChoice>((show, finish) => h(SandboxAlbumSheet, {
    show,
    samples: SAMPLE_PICTURES,
    multiple: count > 1,
    onChoose: finish,
  }))
  open.add(overlay)
  void overlay.removed.then(() => open.delete(overlay))
  const choice = await overlay.answer
  if (choice.kind === 'cancel')
    return []
  if (choice.kind === 'files')
    return choice.files.slice(0, Math.max(1, count))
  return [await sampleFile(choice.sample)]
}

function showSaved(path: string): void {
  const overlay = mountOverlay<void>((show, finish) => h(SandboxSavedSheet, {
    show,
    picture: path,
    onClose: () => finish(),
  }))
  savedSheets.add(overlay)
  void overlay.removed.then(() => savedSheets.delete(overlay))
}

/** The sandbox's `chooseImage` and `saveToAlbum`, with their test controls. */
export const sandboxAlbum = {
  chooseImage(count: number): Promise<File[]> {
    asked.push(count)
    const next = scripted.shift()
    if (next)
      return Promise.resolve(next === 'cancel' ? [] : next.slice(0, Math.max(1, count)))
    return showAlbum(count)
  },
  /** Keeps a picture in the simulated album and shows it there; fails once for each `failNextSave`. */
  saveToAlbum(path: string): Promise<void> {
    if (saveFailures > 0) {
      saveFailures -= 1
      return Promise.reject(new Error('sandbox album save failed as scripted'))
    }
    saved.push(path)
    showSaved(path)
    return Promise.resolve()
  },
  /** Makes the next save fail. */
  failNextSave(): void {
    saveFailures += 1
  },
  /** The paths of the pictures saved since the last reset, oldest first. */
  get saved(): readonly string[] {
    return saved
  },
  /** Answers the next picks with these answers, in turn, without showing the album. */
  next(...answers: SandboxAlbumAnswer[]): void {
    scripted.push(...answers)
  },
  /** The `count` of every pick asked since the last reset, oldest first. */
  get asked(): readonly number[] {
    return asked
  },
  /** Forgets scripted answers, past picks and saves, and closes the album sheets still open. */
  reset(): void {
    scripted.length = 0
    asked.length = 0
    saved.length = 0
    saveFailures = 0
    for (const overlay of [...open])
      overlay.destroy({ kind: 'cancel' })
    for (const overlay of [...savedSheets])
      overlay.destroy()
  },
}
