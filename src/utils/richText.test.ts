import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './richText'

const FIXTURE = [
  '<p onclick="alert(1)">企业信用体检<script>window.hacked = true</script></p>',
  '<IMG SRC="https://cdn.example.cn/a.png" style="width:1080px;height:600px" onerror="window.hacked = true">',
  '<a href="javascript:window.hacked = true">领取福利</a>',
  '<a href="https://www.example.cn/guide">申领指南</a>',
  '<a href="tel:4008201688">客服电话</a>',
].join('')

describe('sanitizeRichText', () => {
  it('drops scripts, handlers and non-web links and holds pictures to the page width', () => {
    expect(sanitizeRichText(FIXTURE)).toMatchInlineSnapshot(`"<p>企业信用体检</p><img src="https://cdn.example.cn/a.png" style="width: 1080px; height: auto; max-width: 100%;"><a>领取福利</a><a href="https://www.example.cn/guide" target="_blank" rel="noopener noreferrer">申领指南</a><a>客服电话</a>"`)
  })

  it.each([
    ['no text', undefined, ''],
    ['an empty text', '', ''],
    ['plain text', '没有图片的正文', '没有图片的正文'],
  ])('answers %s as it is', (_, html, out) => {
    expect(sanitizeRichText(html)).toBe(out)
  })
})
