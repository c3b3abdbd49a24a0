// Loads page chunks ahead of tests on a fake clock, whose waits do not give real module loading time.
import { resolvePage } from '@/platform/routes'

/** Loads the given pages (and the home tab the harness starts on). */
export async function warmPages(...paths: string[]): Promise<void> {
  await Promise.all(['/pages/tabbar/welcome/init', '/pages/tabbar/tabbar1/index', ...paths].map(resolvePage))
}
