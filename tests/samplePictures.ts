// Small picture files for upload tests: real headers, so the stand-in's check by first bytes
// tells them apart as a browser's file would arrive.
import { SAMPLE_JPEG_BASE64 } from './sampleJpeg'

/** A 1 × 1 PNG. */
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const raw = atob(base64)
  const bytes = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++)
    bytes[i] = raw.charCodeAt(i)
  return bytes
}

/** A PNG file as a picker hands it over. */
export function pngFile(name = 'logo.png'): File {
  return new File([bytesOf(PNG_BASE64)], name, { type: 'image/png' })
}

/** A JPEG file as a picker hands it over. */
export function jpegFile(name = 'photo.jpg'): File {
  return new File([bytesOf(SAMPLE_JPEG_BASE64)], name, { type: 'image/jpeg' })
}

/** An SVG picture, which may carry script and is never taken as an upload. */
export function svgFile(name = 'logo.svg'): File {
  return new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], name, { type: 'image/svg+xml' })
}

/** A file that claims to be a PNG by its name and type but is not one. */
export function fakePngFile(name = 'fake.png'): File {
  return new File(['<html><script>alert(1)</script></html>'], name, { type: 'image/png' })
}
