import { expect, pageSection, signIn, test } from './support'

// A hosted document served without a content security policy, carrying a script that tries to
// read the session from the app's storage and to reach the app around it.
const HOSTILE = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<h1>Veltrano用户服务协议</h1>
<script>
  document.body.dataset.ran = 'yes';
  try { document.body.dataset.token = String(localStorage.getItem('token')); } catch (e) { document.body.dataset.token = 'blocked'; }
  try { parent.document.title = 'taken'; } catch (e) {}
</script>
</body></html>`

test.describe('the agreement web view', () => {
  test('shows a hosted document without running its scripts or letting it reach the session', async ({ page }) => {
    const token = await signIn(page)
    await page.route('**/h5/user_aggrement.html', route => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE }))
    const route = '/pages/user/agreementPolicy/agreement'
    await page.goto(route)
    const screen = pageSection(page, route)
    await expect(screen.locator('iframe')).toHaveAttribute('sandbox', '')
    const frame = screen.frameLocator('iframe')
    await expect(frame.getByRole('heading', { name: 'Veltrano用户服务协议' })).toBeVisible()

    const body = frame.locator('body')
    await expect(body).not.toHaveAttribute('data-ran', 'yes')
    await expect(body).not.toHaveAttribute('data-token', /./)
    expect(await page.title()).toBe('Veltrano')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'))).toBe(token)
  })
})
