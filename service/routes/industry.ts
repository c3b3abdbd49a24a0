import type { RouteModule } from './index.ts'

const industry: RouteModule = (_app, _state) => {
}

export default industry
