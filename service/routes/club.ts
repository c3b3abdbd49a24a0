import { seedClubNews, seedClubs } from '../data/clubs.ts'
import { fail, missing, num, ok, pageArgs, paginate, text } from '../lib.ts'
import type { StandinState } from '../state.ts'
import type { RouteModule } from '../lib.ts'

/** The associations of one stand-in. */
export const clubs = (_state: StandinState) => seedClubs()

/** The associations' news of one stand-in, every association's in one list. */
export const clubNews = (_state: StandinState) => seedClubNews()

const club: RouteModule = (app, state) => {
  // The home list sends no text: every association.
  app.post('/club/clubList', (c) => {
    const { pageCurrent, pageSize } = pageArgs(c)
    const clubName = text(c, 'clubName').trim()
    const found = state.slice(clubs).filter(club => !clubName || club.name.includes(clubName)).map(club => ({ ...club }))
    return ok(c, paginate(found, pageCurrent, pageSize, { emptyHasNoPages: true }))
  })

  // The service nests this page one level down, under `page`.
  app.post('/club/clubNews', (c) => {
    if (missing(c, 'clubId'))
      return fail(c, '缺少参数clubId')
    const clubId = num(c, 'clubId', -1)
    if (!state.slice(clubs).some(club => club.id === clubId))
      return fail(c, '协会不存在')
    const { pageCurrent, pageSize } = pageArgs(c)
    const items = state.slice(clubNews).filter(item => item.clubId === clubId).map(item => ({ ...item }))
    return ok(c, { page: paginate(items, pageCurrent, pageSize) })
  })
}

export default club
