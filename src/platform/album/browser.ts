// Phone container: the system's photo picker.
// Browser stand-in: a file input for pictures; its `cancel` event is a cancelled picker.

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
