// Phone container: the camera's live stream with snapshots (the face capture).
// Browser stand-in: filled in by the camera implementation (getUserMedia).
import { NotAvailableError } from '../errors'

export interface CameraBridge {
  /** Starts the live preview in the given video element. */
  start(video: HTMLVideoElement): Promise<void>
  /** A JPEG snapshot of the preview at the given quality (0–1), as Base64 without a data prefix. */
  snapshot(quality: number): Promise<string>
  /** Stops the stream; safe to call when nothing runs. */
  stop(): void
}

export const camera: CameraBridge = {
  start: () => Promise.reject(new NotAvailableError('摄像头')),
  snapshot: () => Promise.reject(new NotAvailableError('摄像头')),
  stop: () => {},
}
