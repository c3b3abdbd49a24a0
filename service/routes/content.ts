import type { RouteModule } from './index.ts'

const content: RouteModule = (_app, _state) => {
}

export default content
