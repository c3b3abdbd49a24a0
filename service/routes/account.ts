import type { RouteModule } from './index.ts'

const account: RouteModule = (_app, _state) => {
}

export default account
