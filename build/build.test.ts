/*
 * Checks the helpers behind the build steps without running a build: source text, stylesheets and
 * a small import graph go in as plain values, and the result is compared, mostly to the character.
 * Output order and spacing are therefore part of what is pinned down. A few cases read the
 * installed Vant package instead, because the helpers match its text and folder layout, which an
 * upgrade can change. Those need the tests to run from the project root. The cases share no
 * mutable state, so they can run in any order.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { externalIconFont, iconWords, inlineIconFont, keepUsedGlyphs } from './iconFont'
import { rpxToCalc } from './rpx'
import { firstLoadChunks, staticClosure } from './startChunk'
import { hoistRootBlocks } from './vantVars'
import { directVantImports, TRACKED_EXPORTS, vantExportFolders } from './vantImports'
import { vantStyleImports } from './vantStyles'

describe('rpx', () => {
  it.each([
    ['30rpx', 'calc(30 * var(--rpx))'],
    ['0 24rpx 1px -8.5rpx', '0 calc(24 * var(--rpx)) 1px calc(-8.5 * var(--rpx))'],
    ['12px', '12px'],
  ])('turns %s into %s', (value, expected) => {
    expect(rpxToCalc(value)).toBe(expected)
  })
})

describe('vant styles', () => {
  it('adds the styles of the imported components and function APIs only', () => {
    const code = `import { Button, showConfirmDialog, CellGroup as Group } from 'vant'\nimport type { ToastOptions } from 'vant'\nimport { Field } from 'vant/es/field'\nimport type { FieldProps } from 'vant/es/field'`
    // The deep import comes first although it stands later in the source; names from 'vant' follow
    // in written order. CellGroup is looked up by its exported name, not its alias Group, and the
    // two type imports add no style.
    expect(vantStyleImports(code)).toEqual([
      'vant/es/field/style/index',
      'vant/es/button/style/index',
      'vant/es/dialog/style/index',
      'vant/es/cell-group/style/index',
    ])
  })
})

describe('icon font', () => {
  const css = '.a{color:red}@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,d09GMg==)format("woff2"),url(//cdn.example/font.woff?t=1)format("woff")}.b{}'

  it('finds the inlined font and puts a file of its own in its place, without the outside fallback', () => {
    expect(inlineIconFont(css)).toBe('d09GMg==')
    // The pattern takes in the fallback together with the inlined font, so one replacement removes
    // both and the rules on either side stay as they were.
    expect(externalIconFont(css, '../assets/vant-icon-x.woff2')).toBe('.a{color:red}@font-face{font-family:vant-icon;src:url(../assets/vant-icon-x.woff2) format("woff2")}.b{}')
  })

  it('leaves a stylesheet without it alone', () => {
    expect(inlineIconFont('.a{}')).toBeUndefined()
  })

  it('keeps the glyph rules of the icons the code names, as words or on a built prefix, and drops the others', () => {
    const sheet = '.van-icon{font:14px vant-icon}.van-icon-arrow:before{content:"a"}.van-icon-arrow-up:before{content:"b"}.van-icon-star:before{content:"c"}.van-icon-fire:before{content:"d"}.van-icon-qq:before{content:"e"}'
    // Three ways to name an icon: "fire" and "arrow" are quoted words, the template literal gives
    // the prefix "arrow-" that keeps arrow-up, and qq is found in a class name inside a longer
    // string. Nothing names star, so its rule goes.
    const used = iconWords([`<Icon name="fire" />`, 'const name = dir ? `arrow-${dir}` : "arrow"', `el.className = 'van-icon van-icon-qq'`])
    expect(keepUsedGlyphs(sheet, used)).toBe('.van-icon{font:14px vant-icon}.van-icon-arrow:before{content:"a"}.van-icon-arrow-up:before{content:"b"}.van-icon-fire:before{content:"d"}.van-icon-qq:before{content:"e"}')
  })

  it('recognises the font in the stylesheet Vant ships, and leaves no inlined font or outside address', () => {
    // The real sheet guards the font pattern: if Vant changed how it writes the rule, the plugin
    // would find no font and leave the sheet's source as it is, without an error.
    const shipped = readFileSync(createRequire(join(process.cwd(), 'package.json')).resolve('vant/es/icon/index.css'), 'utf8')
    const font = inlineIconFont(shipped)
    expect(Buffer.from(font ?? '', 'base64').subarray(0, 4).toString()).toBe('wOF2')
    const external = externalIconFont(shipped, '../assets/vant-icon.woff2')
    expect(external).not.toContain('data:font')
    expect(external).not.toMatch(/url\(\/\//)
    expect(external).toContain('font-family:vant-icon')
  })
})

describe('vant imports', () => {
  // Popup and Missing have no folder here. Popup still resolves, since tracked overlays go to
  // their wrappers, while Missing falls back to the whole package.
  const folders = new Map([['Button', 'button'], ['showToast', 'toast'], ['allowMultipleToast', 'toast']])

  it('takes each name from the module that defines it, the tracked overlays from their wrappers', () => {
    const code = `import { Button, Popup as Sheet, showToast, allowMultipleToast } from 'vant';\nimport { Missing } from 'vant'\nimport { h } from 'vue'`
    expect(directVantImports(code, '/w/', folders)).toBe([
      `import { Button } from "vant/es/button";`,
      `import { Popup as Sheet } from "/w/popup.ts";`,
      `import { showToast, allowMultipleToast } from "vant/es/toast";`,
      `import { Missing } from "vant";`,
      `import { h } from 'vue'`,
    ].join('\n'))
  })

  it('knows where Vant defines its exports', () => {
    const known = vantExportFolders()
    expect(known.get('Button')).toBe('button')
    expect(known.get('showConfirmDialog')).toBe('dialog')
    expect(known.get('SkeletonParagraph')).toBe('skeleton-paragraph')
  })

  it('hands out the same tracked overlays as the module that stands in for Vant', async () => {
    const entry = await import('@/platform/vantEntry') as Record<string, unknown>
    for (const [name, file] of Object.entries(TRACKED_EXPORTS)) {
      const wrapper = await import(`../src/platform/vant/${file}.ts`) as Record<string, unknown>
      // toBe compares identity, so a second copy of a wrapper would fail even if it behaved the
      // same. The name as message tells which export differs.
      expect(wrapper[name], name).toBe(entry[name])
    }
  })
})

describe('first-load chunks', () => {
  const imports: Record<string, string[]> = {
    main: ['vue', 'shell'],
    shell: ['vue'],
    entry: ['vue', 'location'],
    home: ['vue', 'tabs', 'shell'],
    tabs: ['sticky'],
    deep: ['tabs', 'chart'],
  }
  // Modules without an entry, such as vue or sticky, count as leaves with no imports.
  const graph = { getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : { importedIds: [] }) }

  it('follows static imports through every module', () => {
    // The closure includes the starting module, and vue appears once though both home and shell
    // import it. Sorting keeps the visiting order out of the test.
    expect([...staticClosure('home', graph)].sort()).toEqual(['home', 'shell', 'sticky', 'tabs', 'vue'])
  })

  it('puts the start-up code and the entry page in the start chunk, and the rest of the home tab beside it', () => {
    const name = firstLoadChunks('main', 'entry', 'home')
    // shell and vue are also reachable from home, but the start chunk takes precedence.
    expect(['shell', 'vue', 'entry', 'location'].map(id => name(id, graph))).toEqual(['start', 'start', 'start', 'start'])
    expect(['home', 'tabs', 'sticky'].map(id => name(id, graph))).toEqual(['home', 'home', 'home'])
    // main itself gets no name, and chart is reached only through deep, which is outside the first
    // load.
    expect(['main', 'deep', 'chart'].map(id => name(id, graph))).toEqual([null, null, null])
  })
})

describe('Vant root variables', () => {
  const button = ':root,:host{--van-button-height:44px}'
  const cell = ':root,:host{--van-cell-size:14px}'

  it('moves every root block into the start sheet once, before what it had, and leaves the class rules', () => {
    const sheets = new Map([
      ['assets/start-a.css', `${button}.van-button{height:var(--van-button-height)}:root{--van-primary-color:red}`],
      ['assets/page-b.css', `${cell}.van-cell{font-size:var(--van-cell-size)}${button}.van-button{color:red}`],
      ['assets/page-c.css', `${cell}.van-cell__title{flex:1}`],
      ['assets/page-d.css', '.own[data-v-1]{color:blue}'],
    ])
    const changed = hoistRootBlocks(sheets, 'assets/start-a.css')
    // Only the cell block is added, once, though two pages hold it; the button block is already
    // there. It goes in front so that the sheet's own later :root rule still wins at equal
    // specificity.
    expect(changed.get('assets/start-a.css')).toBe(`${cell}${sheets.get('assets/start-a.css')}`)
    expect(changed.get('assets/page-b.css')).toBe('.van-cell{font-size:var(--van-cell-size)}.van-button{color:red}')
    expect(changed.get('assets/page-c.css')).toBe('.van-cell__title{flex:1}')
    // The result holds only the sheets that changed.
    expect(changed.has('assets/page-d.css')).toBe(false)
  })

  it('changes nothing without a start sheet', () => {
    // With nowhere to move the block, the page keeps it; removing it would lose the variables.
    expect(hoistRootBlocks(new Map([['assets/page-b.css', cell]]), 'assets/start-a.css').size).toBe(0)
  })
})
