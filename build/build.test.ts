import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx'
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
    const code = `import { Button, showConfirmDialog, CellGroup as Group } from 'vant'\nimport type { ToastOptions } from 'vant'`
    expect(vantStyleImports(code)).toEqual([
      'vant/es/button/style/index',
      'vant/es/dialog/style/index',
      'vant/es/cell-group/style/index',
    ])
  })
})
