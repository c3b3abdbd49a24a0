// Phone container: a touch screen, which every swiper and sheet follows.
// Browser stand-in: on a browser without touch, Vant's touch emulator turns mouse drags into touches,
// so that a desktop browser can swipe the guide, the banners and the news strips too.

/**
 * Fetches the emulator when the mouse first moves or presses, so that a phone never loads it
 * and a desktop browser does not before its first screen. A press that comes before the
 * emulator is there is handed to it once it is, so that the first drag swipes too.
 */
function installTouchEmulator(): void {
  if ('ontouchstart' in window)
    return
  // A drag that starts on a picture would otherwise become the browser's own drag and drop.
  window.addEventListener('dragstart', event => event.preventDefault())
  let pressed: MouseEvent | undefined
  const note = (event: MouseEvent) => {
    pressed = event.type === 'mousedown' && event.button === 0 ? event : undefined
  }
  const load = () => {
    window.removeEventListener('pointermove', load, true)
    window.removeEventListener('pointerdown', load, true)
    void import('@vant/touch-emulator').then(() => {
      window.removeEventListener('mousedown', note, true)
      window.removeEventListener('mouseup', note, true)
      if (pressed?.target)
        replay(pressed)
    })
  }
  window.addEventListener('mousedown', note, true)
  window.addEventListener('mouseup', note, true)
  window.addEventListener('pointermove', load, true)
  window.addEventListener('pointerdown', load, true)
}

/**
 * Shows the emulator a press it missed. The emulator listens on the window ahead of everything
 * else; the copy goes no further, so the page's own handlers do not see the press twice.
 */
function replay(press: MouseEvent): void {
  const copy = new MouseEvent('mousedown', press)
  const stop = (event: Event) => {
    if (event === copy)
      event.stopImmediatePropagation()
  }
  window.addEventListener('mousedown', stop, true)
  press.target!.dispatchEvent(copy)
  window.removeEventListener('mousedown', stop, true)
}

installTouchEmulator()
