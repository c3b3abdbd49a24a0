import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'
import { compileHintBanner } from './build/compileHints.ts'
import { pageChunks } from './build/pageChunks.ts'
import { firstLoadChunks } from './build/startChunk.ts'
import { iconFontFile } from './build/iconFont.ts'
import { postcssRpx } from './build/rpx.ts'
import { standinPlugin } from './build/standin.ts'
import { vantDirectImports } from './build/vantImports.ts'
import { vantStyles } from './build/vantStyles.ts'
import { vantRootVars } from './build/vantVars.ts'

const port = Number(process.env.PORT) || 4173
const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))
// Loopback only unless told: the stand-in, its demo accounts and SMS codes stay on this machine.
const host = process.env.HOST || '127.0.0.1'

/** Failures of a service call that screens deliberately leave to the shell's log. */
const EXPECTED_FAILURES = new Set(['SessionError', 'TransportError', 'TimeoutError'])

// The first load's two chunks (build/startChunk.ts); groups take their modules' dependencies, so
// the start chunk goes first.
const firstLoad = firstLoadChunks(src('main.ts'), src('pages/tabbar/welcome/init.vue'), src('pages/tabbar/tabbar1/index.vue'))

export default defineConfig(({ mode }) => ({
  plugins: [
    // Every component is written with the composition API, so the options API is left out.
    vue({ features: { optionsAPI: false } }),
    // Page tests need no CSS, and run without a server.
    ...(mode === 'test' ? [] : [vantStyles(), vantRootVars(), vantDirectImports(), standinPlugin(), iconFontFile()]),
    // The map of page chunks and links that the preloader reads (src/platform/preload.ts).
    pageChunks(),
  ],
  resolve: {
    alias: [
      // `import … from 'vant'` gets Vant with its overlays tracked, so that the back key closes
      // the topmost popup, sheet or dialog first (src/platform/overlays.ts).
      { find: /^vant$/, replacement: fileURLToPath(new URL('./src/platform/vantEntry.ts', import.meta.url)) },
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: '~service', replacement: fileURLToPath(new URL('./service', import.meta.url)) },
      { find: '~tests', replacement: fileURLToPath(new URL('./tests', import.meta.url)) },
    ],
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  server: { port, host },
  preview: { port, host },
  build: {
    // The language level the code is written in (tsconfig's target): class fields and the like ship
    // as written, without helpers to lower them.
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Every browser the app runs in knows modulepreload; a browser that does not only preloads less.
    modulePreload: { polyfill: false },
    // The local PDF viewer page is an entry of its own, so pdf.js never loads with the app.
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        viewer: fileURLToPath(new URL('./hybrid/html/web/viewer.html', import.meta.url)),
      },
      // Constants (endpoint paths, keys) are written into the chunks that use them, so that the
      // first load does not carry every screen's constants with the few it uses.
      optimization: { inlineConst: { mode: 'all' } },
      output: {
        postBanner: compileHintBanner,
        codeSplitting: {
          groups: [{
            debugName: 'start',
            priority: 2,
            name: (id, graph) => firstLoad(id, graph) === 'start' ? 'start' : null,
          }, {
            debugName: 'home',
            priority: 1,
            name: (id, graph) => firstLoad(id, graph) === 'home' ? 'home' : null,
          }],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://localhost:4173/' } },
    include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'tests/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    testTimeout: 20000,
    // The browser shell logs a rejected service call that no screen handles (a refused session,
    // no connection, a time-out) and goes on; page tests follow the same rule. Anything else fails.
    onUnhandledError: error => !EXPECTED_FAILURES.has(error.name ?? ''),
    restoreMocks: true,
  },
}))
