// The sandbox's files: the browser's, with the opener labelled "已打开" as a simulation, and
// scriptable from tests (a failing step, the files opened).
import { closeOpener } from './opener'
import type { FilesBridge, LocalFile } from './types'
import { webFiles } from './web'

export type FilesStep = 'download' | 'save' | 'open'

const web = webFiles(true)
const failing = new Set<FilesStep>()
const opened: LocalFile[] = []

function step<T>(name: FilesStep, run: () => Promise<T>): Promise<T> {
  if (failing.delete(name))
    return Promise.reject(new Error(`sandbox ${name} failed as scripted`))
  return run()
}

/** The sandbox files bridge, with its test controls. */
export const sandboxFiles: FilesBridge & {
  /** Makes the next call of a step fail (a download rejects as a transport failure would). */
  failNext: (name: FilesStep) => void
  /** The files handed to the opener since the last reset, oldest first. */
  readonly opened: readonly LocalFile[]
  /** Forgets scripted failures and opened files, and closes the opener. */
  reset: () => void
} = {
  download: url => step('download', () => web.download(url)),
  read: file => web.read(file),
  save: file => step('save', () => web.save(file)),
  open: file => step('open', async () => {
    await web.open(file)
    opened.push(file)
  }),
  failNext(name) {
    failing.add(name)
  },
  get opened() {
    return opened
  },
  reset() {
    failing.clear()
    opened.length = 0
    closeOpener()
  },
}
