/*
 * Runs HTML strings through sanitizeRichText and compares the whole output text, so attribute
 * order and style spacing count too. Under happy-dom the removals depend on the nodeName and
 * NodeIterator patches in tests/domFixes.ts.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './richText'

/**
 * The tel: link passes DOMPurify's own defaults; it loses its href only in the hook's http(s)
 * test.
 */
const FIXTURE = [
  '<p onclick="alert(1)">企业信用体检<script>window.hacked = true</script></p>',
  '<IMG SRC="https://cdn.example.cn/a.png" style="width:1080px;height:600px" onerror="window.hacked = true">',
  '<a href="javascript:window.hacked = true">领取福利</a>',
  '<a href="https://www.example.cn/guide">申领指南</a>',
  '<a href="tel:4008201688">客服电话</a>',
].join('')

describe('sanitizeRichText', () => {
  it('drops scripts, handlers and non-web links and holds pictures to the page width', () => {
    // The picture keeps its 1080px width because max-width caps it, while its 600px height gives
    // way to auto.
    expect(sanitizeRichText(FIXTURE)).toMatchInlineSnapshot(`"<p>企业信用体检</p><img src="https://cdn.example.cn/a.png" style="width: 1080px; max-width: 100%; height: auto;"><a>领取福利</a><a href="https://www.example.cn/guide" target="_blank" rel="noopener noreferrer">申领指南</a><a>客服电话</a>"`)
  })

  // The covering link has no listed property, so its emptied style attribute goes as well.
  // text-indent is listed, yet -9999px is dropped for its minus sign.
  it.each([
    ['a <style> element', '<style>.title-bar{background:red}</style><p>正文</p>', '<p>正文</p>'],
    [
      'a link that covers the screen',
      '<a href="https://x.cn" style="position:fixed;inset:0;z-index:9999;width:100vw;height:100vh;display:block">领奖</a>',
      '<a href="https://x.cn" target="_blank" rel="noopener noreferrer">领奖</a>',
    ],
    ['the app\'s own classes and ids', '<div class="van-overlay" id="app">遮罩</div>', '<div>遮罩</div>'],
    ['text styles, kept', '<p style="color: red; text-align: center; font-weight: bold">通知</p>', '<p style="color: red; text-align: center; font-weight: bold">通知</p>'],
    ['a negative indent and a transform', '<p style="text-indent: -9999px; transform: scale(10)">隐藏</p>', '<p>隐藏</p>'],
  ])('removes what could leave its box: %s', (_, html, out) => {
    expect(sanitizeRichText(html)).toBe(out)
  })

  // The first two return before a purifier is built; plain text goes through sanitize().
  it.each([
    ['no text', undefined, ''],
    ['an empty text', '', ''],
    ['plain text', '没有图片的正文', '没有图片的正文'],
  ])('answers %s as it is', (_, html, out) => {
    expect(sanitizeRichText(html)).toBe(out)
  })
})
