import { seedClubs } from '../data/clubs.ts'
import { ok, pageArgs, paginate } from '../lib.ts'
import type { StandinState } from '../state.ts'
import type { RouteModule } from '../lib.ts'

/** The associations of one stand-in. */
export const clubs = (_state: StandinState) => seedClubs()

const club: RouteModule = (app, state) => {
  app.post('/club/clubList', (c) => {
    const { pageCurrent, pageSize } = pageArgs(c)
    return ok(c, paginate(state.slice(clubs).map(club => ({ ...club })), pageCurrent, pageSize))
  })
}

export default club
