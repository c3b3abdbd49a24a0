import type { RouteModule } from './index.ts'

const company: RouteModule = (_app, _state) => {
}

export default company
