// Phone container: a touch screen, which every swiper and sheet follows.
// Browser stand-in: on a browser without touch, Vant's touch emulator turns mouse drags into touches,
// so that a desktop browser can swipe the guide, the banners and the news strips too.
import '@vant/touch-emulator'

if (!('ontouchstart' in window)) {
  // A drag that starts on a picture would otherwise become the browser's own drag and drop.
  window.addEventListener('dragstart', event => event.preventDefault())
}
