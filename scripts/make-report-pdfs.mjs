// Prints the stand-in's sample report documents (small real PDFs with embedded fonts) from HTML,
// with the same Chromium as the picture renderer. Run once with `node scripts/make-report-pdfs.mjs`;
// the output in service/data/files/ is committed and served by the stand-in's document paths.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumArgs, findChromium } from './chromium.mjs'

/**
 * Relative to the working directory, so the script has to be run from the project root.
 */
const OUT = 'service/data/files'

/**
 * Every .page section is exactly one A4 sheet with hidden overflow, so content that is too long is
 * cut off instead of flowing to another sheet. The last section drops the forced page break, which
 * would otherwise risk a blank sheet at the end.
 */
const STYLE = `
  @page { size: A4; margin: 0; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: "Noto Sans CJK SC", sans-serif; color: #333; font-size: 14px; }
  h1, h2, h3, b, th { font-weight: normal; }
  .page { width: 210mm; height: 297mm; padding: 22mm 20mm 18mm; position: relative; page-break-after: always; overflow: hidden; }
  .page:last-child { page-break-after: auto; }
  .band { position: absolute; left: 0; right: 0; top: 0; height: 12mm; background: #d71409; }
  .brand { position: absolute; top: 3.6mm; left: 20mm; color: #fff; font-size: 13px; letter-spacing: 2px; }
  .no { position: absolute; top: 3.6mm; right: 20mm; color: #ffd9d6; font-size: 12px; }
  .cover h1 { margin: 60mm 0 6mm; font-size: 44px; color: #d71409; letter-spacing: 6px; }
  .cover h2 { margin: 0 0 24mm; font-size: 22px; font-weight: normal; }
  .cover dl { display: grid; grid-template-columns: 32mm 1fr; row-gap: 4mm; font-size: 15px; }
  .cover dt { color: #999; }
  .cover .seal { position: absolute; right: 24mm; bottom: 40mm; width: 40mm; height: 40mm; border: 2px solid #d71409; border-radius: 50%;
    color: #d71409; display: flex; align-items: center; justify-content: center; font-size: 15px; transform: rotate(-14deg); }
  h3 { margin: 8mm 0 4mm; padding-left: 3mm; border-left: 4px solid #d71409; font-size: 18px; }
  p { line-height: 1.8; margin: 0 0 3mm; }
  table { width: 100%; border-collapse: collapse; margin-bottom: 4mm; font-size: 13px; }
  th, td { border: 1px solid #e5e5e5; padding: 2.4mm 3mm; text-align: left; }
  th { background: #fbeeed; color: #a10f07; font-weight: normal; }
  .score { display: flex; gap: 6mm; margin: 4mm 0 6mm; }
  .score div { flex: 1; border-radius: 3mm; background: #fbeeed; padding: 5mm; text-align: center; }
  .score b { display: block; font-size: 30px; color: #d71409; }
  .score span { color: #999; font-size: 13px; }
  .minus { color: #d61d0b; }
  .foot { position: absolute; left: 20mm; right: 20mm; bottom: 10mm; border-top: 1px solid #eee; padding-top: 2mm; font-size: 11px; color: #aaa; display: flex; justify-content: space-between; }
`

/**
 * Wraps a body in the band, report number and footer of one sheet. The index and total are only
 * printed: nothing counts the sheets, so callers keep them in step with the section's real place.
 */
function page(body, { no, index, total, cover = false }) {
  return `<section class="page${cover ? ' cover' : ''}">
    <div class="band"></div><div class="brand">VELTRANO 企业信用</div><div class="no">报告编号 ${no}</div>
    ${body}
    <div class="foot"><span>本报告由 Veltrano 根据企业授权数据生成，仅供参考</span><span>第 ${index} 页 / 共 ${total} 页</span></div>
  </section>`
}

/**
 * Rows are label and value pairs. The cover is built through page() with index 1, so the sheets
 * that follow start at 2.
 */
function cover(title, company, rows, no, total) {
  const list = rows.map(([k, v]) => `<dt>${k}</dt><dd>${v}</dd>`).join('')
  return page(`<h1>${title}</h1><h2>${company}</h2><dl>${list}</dl><div class="seal">报告专用章</div>`, { no, index: 1, total, cover: true })
}

/**
 * Cells go in as raw HTML, which lets a caller pass markup such as the red deduction spans. Plain
 * text holding < or & therefore has to be escaped by the caller.
 */
function table(head, rows) {
  return `<table><tr>${head.map(h => `<th>${h}</th>`).join('')}</tr>${rows.map(r => `<tr>${r.map(c => `<td>${c}</td>`).join('')}</tr>`).join('')}</table>`
}

/**
 * The figures agree with one another and should be changed together. The deductions of 60, 50 and
 * 40 take 150 from 500 and leave the score of 350; the period 2023-01 to 2024-04 is 16 months,
 * matching the 16 monthly VAT filings, of which 15 on time and 1 late give the single late filing
 * in the risk table.
 */
const TAX = {
  file: '税务报告 上海澜舟信息科技有限公司.pdf',
  no: 'SW-9001-20240520',
  // A function, so the total is supplied at printing time and reaches each footer. The report
  // number is written out again for every sheet here, so changing it means changing all of them.
  pages: total => [
    cover('税务报告', '上海澜舟信息科技有限公司', [
      ['统一社会信用代码', '91310115MA1K3B7X2Q'],
      ['纳税人类型', '一般纳税人'],
      ['所属行业', '信息传输、软件和信息技术服务业'],
      ['数据期间', '2023-01 至 2024-04'],
      ['生成时间', '2024-05-20 14:32'],
    ], 'SW-9001-20240520', total),
    page(`<h3>一、税务评分概况</h3>
      <div class="score"><div><b>350</b><span>税务得分（满分500）</span></div><div><b>3</b><span>风险扣分项</span></div><div><b>A</b><span>纳税信用等级</span></div></div>
      <p>本报告依据企业近16个月的增值税、企业所得税申报表及发票数据，从申报及时性、税负水平、发票使用和进销项匹配四个方面评估企业的税务健康状况。</p>
      <h3>二、风险扣分项</h3>
      ${table(['风险描述', '扣分'], [
        ['近12个月存在1次逾期申报记录', '<span class="minus">- 60</span>'],
        ['发票作废率高于同行业平均水平', '<span class="minus">- 50</span>'],
        ['进项税额转出金额波动异常', '<span class="minus">- 40</span>'],
      ])}
      <h3>三、申报情况</h3>
      ${table(['税种', '申报期数', '按期申报', '逾期申报'], [
        ['增值税', '16', '15', '1'],
        ['企业所得税（季度预缴）', '5', '5', '0'],
        ['个人所得税（代扣代缴）', '16', '16', '0'],
        ['印花税', '5', '5', '0'],
      ])}`, { no: 'SW-9001-20240520', index: 2, total }),
    page(`<h3>四、税负分析</h3>
      ${table(['年度', '营业收入（万元）', '增值税税负率', '行业平均'], [
        ['2022', '8,236.40', '2.86%', '3.10%'],
        ['2023', '9,512.75', '2.71%', '3.05%'],
        ['2024（1-4月）', '2,877.18', '2.64%', '3.02%'],
      ])}
      <p>企业增值税税负率连续低于行业平均水平，差距在0.4个百分点以内，属正常波动区间；建议关注研发费用加计扣除等优惠政策的申报留存资料是否完整。</p>
      <h3>五、改进建议</h3>
      <p>1. 设置申报日历提醒，避免再次出现逾期申报。</p>
      <p>2. 规范开票流程，降低发票作废率，对作废原因做月度复盘。</p>
      <p>3. 对进项税额转出建立台账，说明每笔转出的业务背景。</p>`, { no: 'SW-9001-20240520', index: 3, total }),
  ],
}

/**
 * Builds a report of the same shape as TAX from plain data, so the print loop treats both alike.
 * Unlike there, the number is given once and passed to every sheet.
 */
function registryReport({ file, no, company, rows, holders, staff, changes }) {
  return {
    file,
    no,
    // The same rows fill both the cover and the first table, so the two can't disagree. The risk
    // paragraph on the last sheet is fixed text, whatever data is passed.
    pages: total => [
      cover('工商全景报告', company, rows, no, total),
      page(`<h3>一、登记信息</h3>${table(['项目', '内容'], rows)}
        <h3>二、股东信息</h3>${table(['股东', '认缴出资（万元）', '持股比例', '认缴日期'], holders)}
        <h3>三、主要人员</h3>${table(['姓名', '职务'], staff)}`, { no, index: 2, total }),
      page(`<h3>四、变更记录</h3>${table(['变更日期', '变更事项', '变更后'], changes)}
        <h3>五、风险提示</h3>
        <p>截至报告生成之日，未发现该企业存在经营异常名录、严重违法失信、行政处罚及股权出质记录。</p>`, { no, index: 3, total }),
    ],
  }
}

/**
 * The holders' contributions add up to the registered capital: 3000 + 1250 + 750 = 5000, which
 * gives 60%, 25% and 15%. The latest capital change also ends at 5000.
 */
const REGISTRY_LANZHOU = registryReport({
  file: '工商全景报告 上海澜舟信息科技有限公司.pdf',
  no: 'GS-9001-20240518',
  company: '上海澜舟信息科技有限公司',
  rows: [
    ['统一社会信用代码', '91310115MA1K3B7X2Q'],
    ['法定代表人', '周文博'],
    ['注册资本', '5000万人民币'],
    ['成立日期', '2012-03-26'],
    ['登记状态', '存续'],
    ['企业类型', '有限责任公司（自然人投资或控股）'],
    ['注册地址', '上海市浦东新区张江路665号3楼'],
  ],
  holders: [['周文博', '3000', '60%', '2032-03-25'], ['林晓峰', '1250', '25%', '2032-03-25'], ['赵雅琴', '750', '15%', '2032-03-25']],
  staff: [['周文博', '执行董事兼总经理'], ['林晓峰', '监事'], ['赵雅琴', '财务负责人']],
  changes: [['2021-06-15', '注册资本变更', '5000万人民币'], ['2019-03-02', '经营范围变更', '增加：数据处理和存储支持服务'], ['2016-08-20', '住所变更', '上海市浦东新区张江路665号3楼']],
})

/**
 * Here too the shares follow from the capital: 840 and 360 of 1200 are 70% and 30%. The
 * contribution dates fall one day short of twenty years after the founding date, as in the report
 * above.
 */
const REGISTRY_QINGHE = registryReport({
  file: '工商全景报告 杭州青禾供应链管理有限公司.pdf',
  no: 'GS-9002-20240601',
  company: '杭州青禾供应链管理有限公司',
  rows: [
    ['统一社会信用代码', '91330106MA2H4C8L5R'],
    ['法定代表人', '沈佳怡'],
    ['注册资本', '1200万人民币'],
    ['成立日期', '2018-09-10'],
    ['登记状态', '存续'],
    ['企业类型', '有限责任公司（自然人投资或控股）'],
    ['注册地址', '杭州市西湖区文三路199号'],
  ],
  holders: [['沈佳怡', '840', '70%', '2038-09-09'], ['周文博', '360', '30%', '2038-09-09']],
  staff: [['沈佳怡', '执行董事兼总经理'], ['何俊', '监事']],
  changes: [['2022-04-11', '投资人变更', '新增股东：周文博'], ['2020-07-01', '经营范围变更', '增加：供应链管理服务']],
})

// With recursive set, an existing folder is not an error, so the script can be run again.
mkdirSync(OUT, { recursive: true })
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })
/**
 * One tab serves all the reports, since setContent replaces the whole document each time.
 */
const tab = await browser.newPage()
for (const report of [TAX, REGISTRY_LANZHOU, REGISTRY_QINGHE]) {
  // The 3 has to match the number of sections pages() returns: a cover and two content sheets in
  // each of these reports. Adding a sheet means raising it, or the footers would show the wrong
  // total.
  const pages = report.pages(3)
  await tab.setContent(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>${STYLE}</style></head><body>${pages.join('')}</body></html>`)
  const target = join(OUT, report.file)
  await tab.pdf({ path: target, format: 'A4', printBackground: true, preferCSSPageSize: true })
  console.log(`-> ${target}`)
}
// Closed after the loop because every report is printed through this one browser.
await browser.close()
