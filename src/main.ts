import { installHistorySync, launchPath } from '@/platform'
import { launchTarget, startApp } from './bootstrap'
import './styles/global.css'

void startApp('#app', launchTarget(launchPath())).then(() => installHistorySync())

if (import.meta.env.MODE === 'bench')
  void import('./benchHooks').then(m => m.installBenchHooks())
