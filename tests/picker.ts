// Picks an entry in a bottom picker (IndexPicker) as a person would: open it, tap the entry, confirm.
import type { AppHarness } from './harness'

/** The names a picker lists, once it is open. */
export function pickerNames(app: AppHarness): string[] {
  const picker = app.overlays().find(el => el.querySelector('.van-picker'))
  return [...(picker?.querySelectorAll('.van-picker-column__item') ?? [])].map(el => el.textContent.trim())
}

/** Opens the picker behind `opener` (a label or an element), taps `name` and confirms. */
export async function pickEntry(app: AppHarness, opener: string | Element, name: string): Promise<void> {
  await app.tap(opener)
  const picker = await app.waitFor(() => app.overlays().find(el => el.querySelector('.van-picker')), 'the picker')
  const option = [...picker.querySelectorAll('.van-picker-column__item')].find(el => el.textContent.trim() === name)
  if (!option)
    throw new Error(`no entry ${name} in the picker: ${pickerNames(app).join(', ')}`)
  await app.tap(option)
  await app.tap(picker.querySelector('.van-picker__confirm')!)
  await app.waitFor(() => !app.overlays().some(el => el.querySelector('.van-picker')), 'the picker to close')
}
