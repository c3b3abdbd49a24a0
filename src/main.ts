import { installHistorySync, launchPath } from '@/platform'
import { launchTarget, startApp } from './bootstrap'
import './styles/global.css'

void startApp('#app', launchTarget(launchPath())).then(() => installHistorySync())
