import type { RouteModule } from './index.ts'

const pay: RouteModule = (_app, _state) => {
}

export default pay
