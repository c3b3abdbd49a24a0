import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ReportState } from '../../src/http/types/report.ts'
import { companyByReportId } from '../companies.ts'
import { REPORT_FILES, samplePageSvg } from '../data/reportDocs.ts'
import type { DocumentKind } from '../data/reportDocs.ts'
import { fail, missing, num, ok, session } from '../lib.ts'
import type { RouteModule, StandinContext } from '../lib.ts'
import type { StandinState } from '../state.ts'
import { reportsOf } from './report.ts'

/**
 * Resolved from this module's location, so the working directory of the process does not matter.
 */
const FILES_DIR = join(dirname(fileURLToPath(import.meta.url)), '../data/files')

/** The signature of each served file's address, per stand-in (a download link works only with it). */
const signatures = (_state: StandinState) => new Map<string, string>()

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time to the minute. getMonth counts from 0, hence the + 1: March is 2 and becomes "03".
 */
const stamp = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

/**
 * Finance can be ordered but has no document here, while tax has a document but no order.
 */
type Ordered = 'industry' | 'finance'

/**
 * The status field comes first and the time field second; the order and document steps rely on
 * these positions.
 */
const STATUS: Record<Ordered | DocumentKind, [keyof ReportState, keyof ReportState]> = {
  tax: ['taxReportStatus', 'taxReportTime'],
  industry: ['industryReportStatus', 'industryReportTime'],
  finance: ['financeReportStatus', 'financeReportTime'],
}

const NOT_READY: Record<DocumentKind, string> = {
  tax: '暂无税务报告，请先完成税务体检',
  industry: '暂无工商报告，请先生成报告',
}

// Ordering, the report documents and their files, and the sample reports' pictures.
const reportDocs: RouteModule = (app, state) => {
  /** The report id of a company of the signed-in account, or the refusal to answer. */
  const companyOf = (c: StandinContext): number | Response => {
    if (missing(c, 'companyId'))
      return fail(c, '缺少参数companyId')
    const id = num(c, 'companyId', -1)
    if (!companyByReportId(state, c.get('account').id, id))
      return fail(c, '企业不存在')
    // Callers tell success from refusal by typeof, so this must stay a plain number.
    return id
  }

  // The stand-in produces an ordered report at once; the app still tells the user to come back later.
  const order = (c: StandinContext, kind: Ordered) => {
    const id = companyOf(c)
    if (typeof id !== 'number')
      return id
    const rights = c.get('account').rights
    if (!(kind === 'industry' ? rights.industryReport : rights.financialReport))
      return fail(c, '您暂未开通该报告，请先开通会员')
    const [status, time] = STATUS[kind]
    // Writes into the very object that /report/myReport answers with, so the report is ready on
    // the next request. Ordering again only renews the time.
    Object.assign(reportsOf(state, id).state, { [status]: 1, [time]: stamp() })
    return ok(c, null, '提交成功')
  }

  const documentAddress = (c: StandinContext, name: string, id: number): string => {
    const signs = state.slice(signatures)
    // A name that already has a signature keeps it, so asking again does not break a link given
    // out before.
    const sign = signs.get(name) ?? Math.random().toString(36).slice(2, 12)
    signs.set(name, sign)
    // An empty publicBase also falls back to the request's own origin plus /api.
    const base = state.options.publicBase || `${new URL(c.req.url).origin}/api`
    return `${base}/files/${name}?companyId=${id}&sign=${sign}`
  }

  const document = (c: StandinContext, kind: DocumentKind) => {
    const id = companyOf(c)
    if (typeof id !== 'number')
      return id
    // The status alone is not enough: an ordered report whose company has no listed file passes
    // here and is answered below as still being produced.
    if (reportsOf(state, id).state[STATUS[kind][0]] !== 1)
      return fail(c, NOT_READY[kind])
    const name = REPORT_FILES[id]?.[kind]
    if (!name)
      return fail(c, '报告生成中，请稍后查看')
    return ok(c, documentAddress(c, name, id))
  }

  app.post('/report/genIndustryReport', session, c => order(c, 'industry'))
  app.post('/report/getFinanceReport', session, c => order(c, 'finance'))
  app.post('/report/downTaxReport', session, c => document(c, 'tax'))
  app.get('/report/downIndustryReport', session, c => document(c, 'industry'))

  // A document link needs no session, only the signature its address carries.
  app.get('/files/:name', async (c) => {
    const name = c.req.param('name')
    // The name comes from the request and is joined to a path below, so only names listed in
    // REPORT_FILES get that far.
    const known = Object.values(REPORT_FILES).some(files => !!files && Object.values(files).includes(name))
    if (!known)
      return c.text('文件不存在', 404)
    // The test for a missing sign must stay: a file whose address was never given out has no
    // stored signature, and undefined would equal undefined.
    if (!c.req.query('sign') || state.slice(signatures).get(name) !== c.req.query('sign'))
      return c.text('链接已失效', 403)
    const data = await readFile(join(FILES_DIR, name))
    return c.body(new Uint8Array(data), 200, {
      'content-type': 'application/pdf',
      'content-disposition': `inline; filename*=UTF-8''${encodeURIComponent(name)}`,
      'cache-control': 'no-store',
    })
  })

  app.get('/static/sample/:name', (c) => {
    // Page names count from 1 and the pages from 0, so tax-1.svg asks for index 0.
    const match = /^(tax|industry)-(\d+)\.svg$/.exec(c.req.param('name'))
    const svg = match ? samplePageSvg(match[1] === 'tax' ? 'tax' : 'industry', Number(match[2]) - 1) : undefined
    return svg ? c.body(svg, 200, { 'content-type': 'image/svg+xml' }) : c.text('图片不存在', 404)
  })
}

export default reportDocs
