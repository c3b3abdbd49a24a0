// Stops the browser journeys with a clear message when no Chromium is installed.
import { findChromium } from './chromium.mjs'

if (!findChromium()) {
  console.error('Chromium was not found. Install it (apt-get install chromium) or set CHROMIUM_PATH.')
  process.exit(1)
}
