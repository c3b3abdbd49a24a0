/*
 * Checks three functions on literal strings and needs no build: one pulls page paths out of module
 * code, one turns a file id into a page path, and one judges whether a style sheet stays within
 * its own components. The last two run through tables of cases that also fix what must be turned
 * down.
 */
import { describe, expect, it } from 'vitest'
import { appliesToItsOwn, pageLiterals, pageOfFile } from './pageChunks'

const ROOT = '/app'
const src = (path: string) => `${ROOT}/src/${path}`

describe('page chunks', () => {
  it('finds the page paths a module names, however it sends them', () => {
    const code = [
      `router.push('/pages/user/setting/index')`,
      `router.push({ path: "/pages/business/industry/result", query })`,
      'router.push(`/pages/business/news/info?id=${id}`)',
      `const TARGET = '/pages/user/setting/index'`,
      `const picture = '/static/img/pages/a.png'`,
    ].join('\n')
    // The repeated setting page comes out once, at its first place. The template literal's match
    // ends at the question mark, and the picture is left out because the pattern wants a quote
    // right before /pages/.
    expect(pageLiterals(code)).toEqual(['/pages/user/setting/index', '/pages/business/industry/result', '/pages/business/news/info'])
  })

  it.each([
    [src('pages/tabbar/tabbar1/index.vue'), '/pages/tabbar/tabbar1/index'],
    [`${src('pages/user/setting/editPhone.vue')}?vue&type=script&setup=true&lang.ts`, '/pages/user/setting/editPhone'],
    [src('pages/tabbar/tabbar1/components/topMain.vue'), undefined],
    [src('components/banner.vue'), undefined],
  ])('takes %s for the page %s', (file, page) => {
    expect(pageOfFile(file, ROOT)).toBe(page)
  })

  // Each row holds a label, the sheet, whether it comes from a chunk of Vant modules alone, and
  // the answer. One selector that fails makes the whole sheet false. Splitting inside `:is(.a,.b)`
  // would leave `:is(.a` without its scope mark, so commas in brackets must not count.
  it.each([
    ['scoped rules', '.a[data-v-1]{color:red}.b[data-v-1] .van-cell{margin:0}', false, true],
    ['scoped rules in media queries, with scoped frames', '@media (min-width:1px){.a[data-v-1]{top:0}}@keyframes spin-1{from{opacity:0}to{opacity:1}}', false, true],
    ['a list with a comma inside a pseudo-class', ':is(.a,.b)[data-v-1],.c[data-v-1]{top:0}', false, true],
    ['a brace inside a string', '.a[data-v-1]:after{content:"{"}.b[data-v-1]{top:0}', false, true],
    ['one global rule', '.a[data-v-1]{top:0}.title{color:red}', false, false],
    ['a global rule beside a scoped one in a list', '.a[data-v-1],body{top:0}', false, false],
    ['a font face', '@font-face{font-family:x;src:url(x.woff2)}.a[data-v-1]{top:0}', false, false],
    ['an import', '@import url(x.css);.a[data-v-1]{top:0}', false, false],
    ['Vant\'s own rules in a Vant component\'s sheet', '.van-button{height:44px}.van-button--primary.van-button--plain{color:red}', true, true],
    ['Vant\'s class names in an app sheet', '.van-button{height:44px}', false, false],
    ['a rule without a Vant class in a Vant sheet', '.van-button{height:44px}html{color:red}', true, false],
  ])('takes a sheet of %s as applying to its own elements only: %s', (_, css, vant, own) => {
    expect(appliesToItsOwn(css, vant)).toBe(own)
  })
})
