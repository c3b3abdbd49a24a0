import type { RouteModule } from './index.ts'

const login: RouteModule = (_app, _state) => {
}

export default login
