import type { RouteModule } from './index.ts'

const report: RouteModule = (_app, _state) => {
}

export default report
