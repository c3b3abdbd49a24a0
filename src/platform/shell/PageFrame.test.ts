import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'

/** Lays the scroll box out as a browser would: `height` of content, `top` scrolled, 800 px seen. */
function layout(box: HTMLElement, height: number, top: number): void {
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 })
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: height })
  box.scrollTop = top
  box.dispatchEvent(new Event('scroll'))
}

describe('the page frame\'s reach-bottom', () => {
  it('fires once per arrival at the end, and again at the new end of grown content', async () => {
    const app = await openApp({ route: '/pages/user/feedback/index', signedIn: MEMBER_PHONE })
    const box = app.top.ctx.scrollBox!
    let fired = 0
    app.top.ctx.on('reachBottom', () => {
      fired += 1
    })
    layout(box, 2000, 600)
    expect(fired).toBe(0)
    layout(box, 2000, 1200)
    layout(box, 2000, 1190)
    expect(fired).toBe(1)
    // A page was appended and the next scroll lands straight on its end.
    layout(box, 3000, 2200)
    expect(fired).toBe(2)
    layout(box, 3000, 1000)
    layout(box, 3000, 2200)
    expect(fired).toBe(3)
    // A row hidden at the end clamps the scroll: not a new end.
    layout(box, 2960, 2160)
    expect(fired).toBe(3)
  })
})
