import type { Hono } from 'hono'
import type { StandinEnv } from '../lib.ts'
import type { StandinState } from '../state.ts'
import home from './home.ts'
import statics from './static.ts'

export type RouteModule = (app: Hono<StandinEnv>, state: StandinState) => void

// One module per path family; each registers its own paths.
const modules: RouteModule[] = [
  home,
  statics,
]

export function registerRoutes(app: Hono<StandinEnv>, state: StandinState): void {
  for (const register of modules)
    register(app, state)
}
