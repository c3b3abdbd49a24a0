// Phone container: its popups, sheets and dialogs close with the back key.
// Browser stand-in: the module the app gets for `import … from 'vant'` (vite.config.ts aliases the
// bare name here): Vant whole, with its overlays wrapped so that each joins the list of open
// overlays while it shows, and the back key dismisses it as a tap on its mask would.
// Each wrapper is a module of its own (./vant/); a build points each import straight at the module
// that defines the name (build/vantImports.ts), so this whole-Vant module serves the page tests.
export * from 'vant/es'
export { ActionSheet } from './vant/actionSheet'
export { Dialog } from './vant/dialog'
export { DropdownItem } from './vant/dropdownItem'
export { ImagePreview, showImagePreview } from './vant/imagePreview'
export { Popup } from './vant/popup'
export { ShareSheet } from './vant/shareSheet'
