// Phone container: the system's photo picker and the photo album.
// Browser stand-in: a file input for pictures (its `cancel` event is a cancelled picker); a picture
// "saved to the album" is downloaded as a file.

/** Opens the browser's file chooser for pictures; answers up to `count` files, [] when cancelled. */
export function pickPictureFiles(count: number): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.hidden = true
    document.body.appendChild(input)
    const done = (files: File[]) => {
      input.remove()
      resolve(files.slice(0, Math.max(1, count)))
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    input.click()
  })
}

/** Downloads a picture file (a blob: or http(s) address) under a name of its own. */
export async function downloadPicture(path: string): Promise<void> {
  const res = await fetch(path)
  if (!res.ok)
    throw new Error(`picture ${path} could not be read`)
  const url = URL.createObjectURL(await res.blob())
  const link = document.createElement('a')
  link.href = url
  link.download = `Veltrano-${Date.now()}.png`
  link.hidden = true
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000)
}
