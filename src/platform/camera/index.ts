// Phone container: the camera's live stream with snapshots (the face capture).
// Browser stand-in: getUserMedia into a video element, snapshots drawn on a canvas and compressed
// to JPEG; the sandbox uses the same code (browser journeys run Chromium's fake camera).
import { pickBridge } from '../bridge'
import { NotAvailableError } from '../errors'

export interface CameraBridge {
  /** Whether the app may use the camera (a browser that will ask the user counts as allowed). */
  isAuthorized(): Promise<boolean>
  /** Starts the live preview (the front camera) in the given video element. */
  start(video: HTMLVideoElement): Promise<void>
  /** A JPEG snapshot of the preview at the given quality (0–1), as Base64 without a data prefix. */
  snapshot(quality: number): Promise<string>
  /** Stops the stream; safe to call when nothing runs, or while a start is still pending. */
  stop(): void
}

/** The stream was stopped before it had started. */
export class CameraStoppedError extends Error {
  override readonly name = 'CameraStoppedError'
  constructor() {
    super('camera stopped before the preview started')
  }
}

const DATA_PREFIX = /^data:image\/jpeg;base64,/

/** The media devices, missing outside secure contexts. */
function mediaDevices(): MediaDevices | undefined {
  const devices: MediaDevices | undefined = navigator.mediaDevices
  return devices
}

function createWebCamera(): CameraBridge {
  let stream: MediaStream | null = null
  let video: HTMLVideoElement | null = null
  // Each start and stop moves this on, so a stream that arrives after a stop is closed at once.
  let generation = 0

  function release(): void {
    stream?.getTracks().forEach(track => track.stop())
    stream = null
    if (video) {
      video.pause()
      video.srcObject = null
    }
    video = null
  }

  return {
    async isAuthorized() {
      if (!mediaDevices())
        return false
      try {
        const status = await navigator.permissions.query({ name: 'camera' as PermissionName })
        return status.state !== 'denied'
      }
      catch {
        // Browsers that cannot query the camera ask when the stream starts.
        return true
      }
    },

    async start(target) {
      const devices = mediaDevices()
      if (!devices)
        throw new NotAvailableError('摄像头')
      release()
      const mine = ++generation
      const media = await devices.getUserMedia({
        video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 640 } },
        audio: false,
      })
      if (mine !== generation) {
        media.getTracks().forEach(track => track.stop())
        throw new CameraStoppedError()
      }
      stream = media
      video = target
      target.muted = true
      target.playsInline = true
      target.srcObject = media
      await target.play()
      if (mine !== generation)
        throw new CameraStoppedError()
    },

    async snapshot(quality) {
      const source = video
      if (!source || !stream || !source.videoWidth)
        throw new Error('camera preview is not running')
      // A centred square, as the preview shows it.
      const side = Math.min(source.videoWidth, source.videoHeight)
      const canvas = document.createElement('canvas')
      canvas.width = side
      canvas.height = side
      const context = canvas.getContext('2d')
      if (!context)
        throw new NotAvailableError('图片处理')
      context.drawImage(source, (source.videoWidth - side) / 2, (source.videoHeight - side) / 2, side, side, 0, 0, side, side)
      const jpeg = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', quality))
      if (!jpeg) {
        console.error('Compress error!')
        throw new Error('Compress error!')
      }
      const dataUrl = await new Promise<string>((resolve, reject) => {
        const reader = new FileReader()
        reader.onload = () => resolve(String(reader.result))
        reader.onerror = () => reject(reader.error ?? new Error('file read failed'))
        reader.readAsDataURL(jpeg)
      })
      return dataUrl.replace(DATA_PREFIX, '')
    },

    stop() {
      generation += 1
      release()
    },
  }
}

const web = createWebCamera()

/** The device's camera. */
export const camera: CameraBridge = {
  isAuthorized: () => pickBridge({ browser: web, sandbox: web }).isAuthorized(),
  start: video => pickBridge({ browser: web, sandbox: web }).start(video),
  snapshot: quality => pickBridge({ browser: web, sandbox: web }).snapshot(quality),
  stop: () => pickBridge({ browser: web, sandbox: web }).stop(),
}
