import type { RouteModule } from './index.ts'

const order: RouteModule = (_app, _state) => {
}

export default order
