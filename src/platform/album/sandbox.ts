// The sandbox album: a labelled "模拟相册" sheet of sample pictures and local files, or the
// answers a test scripted.
import { h } from 'vue'
import { mountOverlay } from '../overlay'
import type { OpenOverlay } from '../overlay'
import { SAMPLE_PICTURES } from './samples'
import SandboxAlbumSheet from './SandboxAlbumSheet.vue'
import type { AlbumChoice } from './SandboxAlbumSheet.vue'
import type { SamplePicture } from './types'

/** What a scripted pick answers: the files, or "cancel" for a closed album. */
export type SandboxAlbumAnswer = File[] | 'cancel'

const scripted: SandboxAlbumAnswer[] = []
const asked: number[] = []
const open = new Set<OpenOverlay<AlbumChoice>>()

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

/** The sandbox's `chooseImage`, with its test controls. */
export const sandboxAlbum = {
  chooseImage(count: number): Promise<File[]> {
    asked.push(count)
    const next = scripted.shift()
    if (next)
      return Promise.resolve(next === 'cancel' ? [] : next.slice(0, Math.max(1, count)))
    return showAlbum(count)
  },
  /** Answers the next picks with these answers, in turn, without showing the album. */
  next(...answers: SandboxAlbumAnswer[]): void {
    scripted.push(...answers)
  },
  /** The `count` of every pick asked since the last reset, oldest first. */
  get asked(): readonly number[] {
    return asked
  },
  /** Forgets scripted answers and past picks, and closes an album still open (as a cancel). */
  reset(): void {
    scripted.length = 0
    asked.length = 0
    for (const overlay of [...open])
      overlay.destroy({ kind: 'cancel' })
  },
}
