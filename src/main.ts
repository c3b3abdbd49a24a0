import { installHistorySync, keptQuery, launchPath } from '@/platform'
import '@/platform/pointer'
import { launchTarget, startApp } from './bootstrap'
import './styles/global.css'

// A reload comes back to the page it showed, with the query that page was opened with.
const target = launchTarget(launchPath())
void startApp('#app', target, keptQuery(target)).then(() => installHistorySync())

if (import.meta.env.MODE === 'bench')
  void import('./benchHooks').then(m => m.installBenchHooks())
