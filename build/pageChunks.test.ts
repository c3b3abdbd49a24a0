import { describe, expect, it } from 'vitest'
import { pageLiterals, pageOfFile } from './pageChunks'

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
})
