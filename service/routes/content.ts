import { articlePicture, bannerPicture, newsArticlePicture, newsPicture, seedBanners, seedNews } from '../data/content.ts'
import { directory } from '../companies.ts'
import { fail, missing, ok, pageArgs, paginate, text } from '../lib.ts'
import { sampleTemplate } from '../data/reportDocs.ts'
import { memberCompanyRecord } from '../profile.ts'
import type { StandinState } from '../state.ts'
import type { RouteModule } from '../lib.ts'

/** The home content of one stand-in: banners with their articles, and the general news. */
export const homeContent = (_state: StandinState) => ({
  banners: seedBanners(),
  news: seedNews(),
})

// A new header record per reply: the server adapter takes the one it is given over.
const svg = () => ({ 'content-type': 'image/svg+xml' })
/**
 * "12.svg" gives 12. A name that is no number gives NaN, which equals no id, so the lookups below
 * end in a 404.
 */
const idOf = (name: string) => Number(name.replace(/\.svg$/, ''))

const content: RouteModule = (app, state) => {
  // The pictures the records point at ("/api/static/banner/1.svg" and the like).
  app.get('/static/banner/:name', (c) => {
    const banner = state.slice(homeContent).banners.find(b => b.id === idOf(c.req.param('name')))
    return banner ? c.body(bannerPicture(banner), 200, svg()) : c.notFound()
  })
  app.get('/static/news/:name', (c) => {
    const news = state.slice(homeContent).news.find(n => n.id === idOf(c.req.param('name')))
    return news ? c.body(newsPicture(news), 200, svg()) : c.notFound()
  })
  // Does not clash with the path above: `:name` matches a single segment, and this path has one
  // more.
  app.get('/static/news/article/:name', (c) => {
    const news = state.slice(homeContent).news.find(n => n.id === idOf(c.req.param('name')))
    return news ? c.body(newsArticlePicture(news), 200, svg()) : c.notFound()
  })
  // No record is looked up here; the number goes straight to `articlePicture`.
  app.get('/static/article/:name', c => c.body(articlePicture(idOf(c.req.param('name'))), 200, svg()))

  app.get('/index/banner', c => ok(c, state.slice(homeContent).banners.map(({ id, picUrl, colorClass }) => ({ id, picUrl, colorClass }))))

  app.get('/index/banner/info', (c) => {
    if (missing(c, 'id'))
      return fail(c, '缺少参数：id', 400)
    // Compared as text, so the id must be written exactly as the number prints: "1" matches, "01"
    // does not.
    const banner = state.slice(homeContent).banners.find(b => String(b.id) === text(c, 'id'))
    if (!banner)
      return fail(c, '内容不存在', 404)
    return ok(c, { title: banner.title, createTime: banner.createTime, richText: banner.richText })
  })

  app.get('/index/news', (c) => {
    const { pageCurrent, pageSize } = pageArgs(c)
    // A missing or blank title means no filter. The `title` inside the `map` below is the item's
    // own and hides this one.
    const title = text(c, 'title').trim()
    const found = state.slice(homeContent).news
      .filter(n => !title || n.title.includes(title))
      .map(({ id, title, pic, createTime }) => ({ id, title, pic, createTime }))
    // The option makes a search without a match report 0 pages.
    return ok(c, paginate(found, pageCurrent, pageSize, { emptyHasNoPages: true }))
  })

  app.get('/index/news/info', (c) => {
    if (missing(c, 'id'))
      return fail(c, '缺少参数：id', 400)
    // Looks in the full records, since the list above drops `content`.
    const news = state.slice(homeContent).news.find(n => String(n.id) === text(c, 'id'))
    if (!news)
      return fail(c, '内容不存在', 404)
    return ok(c, { title: news.title, content: news.content })
  })

  // The sample reports' pictures (served by reportDocs.ts).
  app.get('/index/showTemplate', c => ok(c, sampleTemplate()))

  // The home list names no page and no text: page 1 of ten of the whole directory.
  app.get('/index/company', (c) => {
    const { pageCurrent, pageSize } = pageArgs(c)
    const name = text(c, 'name').trim()
    // Filtered before mapping, so the search runs on the directory's own name and only matches are
    // turned into records.
    const found = state.slice(directory).filter(co => !name || co.name.includes(name)).map(memberCompanyRecord)
    return ok(c, paginate(found, pageCurrent, pageSize, { emptyHasNoPages: true }))
  })
}

export default content
