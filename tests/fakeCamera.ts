// A scriptable camera for page tests: happy-dom has no camera, canvas or JPEG encoder.
import { vi } from 'vitest'
import { camera } from '@/platform/camera'
import { SAMPLE_JPEG_BASE64 } from './sampleJpeg'

export { SAMPLE_JPEG_BASE64 }

export interface FakeCameraOptions {
  /** The permission answer (true when missing). */
  authorized?: boolean
  /** A failure of the preview's start. */
  startError?: Error
  /** What a snapshot answers: the picture, or a failure. */
  snapshot?: string | Error
}

/** What the page did with the fake camera. */
export interface FakeCameraRecord {
  starts: number
  stops: number
  /** The quality of each snapshot asked for. */
  qualities: number[]
  /** Whether the preview is running (started and not stopped since). */
  running: boolean
}

/** Replaces the camera bridge for the current test (restored with the mocks). */
export function fakeCamera(options: FakeCameraOptions = {}): FakeCameraRecord {
  const record: FakeCameraRecord = { starts: 0, stops: 0, qualities: [], running: false }
  vi.spyOn(camera, 'isAuthorized').mockImplementation(async () => options.authorized ?? true)
  vi.spyOn(camera, 'start').mockImplementation(async () => {
    record.starts += 1
    if (options.startError)
      throw options.startError
    record.running = true
  })
  vi.spyOn(camera, 'snapshot').mockImplementation(async (quality: number) => {
    record.qualities.push(quality)
    const shot = options.snapshot ?? SAMPLE_JPEG_BASE64
    if (shot instanceof Error)
      throw shot
    return shot
  })
  vi.spyOn(camera, 'stop').mockImplementation(() => {
    record.stops += 1
    record.running = false
  })
  return record
}
