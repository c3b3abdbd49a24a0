/*
 * Holds the names of the report PDFs and draws the sample report pages as SVG pictures.
 * samplePageSvg takes a kind and a zero-based index, looks the page up in SAMPLE_PAGES and returns
 * the markup as a string, while sampleTemplate builds the addresses, numbered from 1, so "tax-1"
 * stands for index 0. Both work from the same page arrays, so a page added to one lengthens the
 * address list and the page total in the footers together.
 */
import type { SampleTemplate } from '../../src/http/types/reportDocs.ts'

// The report documents the stand-in serves, and the pages of the tax and registry samples.

export type DocumentKind = 'tax' | 'industry'

/** The PDF files in data/files/ (printed by scripts/make-report-pdfs.mjs), by report id and kind. */
export const REPORT_FILES: Partial<Record<number, Partial<Record<DocumentKind, string>>>> = {
  9001: {
    tax: '税务报告 上海澜舟信息科技有限公司.pdf',
    industry: '工商全景报告 上海澜舟信息科技有限公司.pdf',
  },
  9002: {
    industry: '工商全景报告 杭州青禾供应链管理有限公司.pdf',
  },
}

interface SamplePage {
  heading: string
  rows: [string, string][]
}

const TAX_PAGES: SamplePage[] = [
  { heading: '税务报告', rows: [['企业名称', '某某科技有限公司（示例）'], ['纳税人类型', '一般纳税人'], ['数据期间', '2023-01 至 2023-12'], ['报告编号', 'SW-DEMO-0001']] },
  { heading: '一、税务评分概况', rows: [['税务得分', '386 / 500'], ['风险扣分项', '2 项'], ['纳税信用等级', 'A'], ['按期申报率', '98.6%']] },
  { heading: '二、风险扣分项', rows: [['逾期申报', '- 60'], ['发票作废率偏高', '- 54'], ['税负率低于行业', '提示'], ['进项转出异常', '未发现']] },
]

const INDUSTRY_PAGES: SamplePage[] = [
  { heading: '工商全景报告', rows: [['企业名称', '某某科技有限公司（示例）'], ['统一社会信用代码', '91310000MA1DEMO001'], ['报告编号', 'GS-DEMO-0001'], ['生成时间', '2024-06-01']] },
  { heading: '一、登记信息', rows: [['法定代表人', '张三'], ['注册资本', '1000万人民币'], ['成立日期', '2015-06-18'], ['登记状态', '存续']] },
  { heading: '二、股东信息', rows: [['张三', '60%'], ['李四', '25%'], ['某某投资中心（有限合伙）', '15%'], ['认缴出资合计', '1000万']] },
  { heading: '三、主要人员', rows: [['张三', '执行董事兼总经理'], ['李四', '监事'], ['王五', '财务负责人'], ['人员变更', '近一年 1 次']] },
  { heading: '四、风险提示', rows: [['经营异常', '无'], ['行政处罚', '无'], ['股权出质', '无'], ['司法风险', '1 条（已结案）']] },
]

export const SAMPLE_PAGES: Record<DocumentKind, SamplePage[]> = { tax: TAX_PAGES, industry: INDUSTRY_PAGES }

/**
 * The ampersand goes first, or the "&" of a fresh "&lt;" would be escaped again into "&amp;lt;".
 * Quotes stay as they are, so the result fits element text but not attribute values.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;')

/** One page of a sample report, as a picture 750 wide. */
export function samplePageSvg(kind: DocumentKind, index: number): string | undefined {
  const pages = SAMPLE_PAGES[kind]
  // NaN passes both range comparisons and 1.5 lies within the range, yet neither names an array
  // element, so without the integer test reading page.rows would throw.
  if (!Number.isInteger(index) || index < 0 || index >= pages.length)
    return undefined
  const page = pages[index]
  const cover = index === 0
  const rows = page.rows.map(([k, v], i) => {
    // The fourth row of an inner page has its text at 300 + 3 * 92 = 576 and its rule at 610. A
    // fifth would put its rule at 702, inside the first grey bar, which starts at 700.
    const y = (cover ? 560 : 300) + i * 92
    return `<text x="72" y="${y}" font-size="28" fill="#999999">${escape(k)}</text>`
      + `<text x="678" y="${y}" font-size="28" fill="#333333" text-anchor="end">${escape(v)}</text>`
      + `<line x1="72" y1="${y + 34}" x2="678" y2="${y + 34}" stroke="#EEEEEE" stroke-width="2"/>`
  }).join('')
  // The bars fill 700 to 892, above the footer rule at 990. The cover goes without them because
  // its own rows reach down to 870.
  const lines = cover
    ? ''
    : [0, 1, 2, 3, 4].map(i => `<rect x="72" y="${700 + i * 44}" width="${i === 4 ? 380 : 606}" height="16" rx="8" fill="#F2F2F2"/>`).join('')
  const title = cover
    ? `<text x="72" y="360" font-size="64" font-weight="700" fill="#D71409" letter-spacing="6">${escape(page.heading)}</text>
<rect x="72" y="392" width="96" height="8" rx="4" fill="#D71409"/>`
    : `<rect x="72" y="178" width="8" height="40" fill="#D71409"/><text x="96" y="210" font-size="34" font-weight="700" fill="#333333">${escape(page.heading)}</text>`
  // SVG paints in document order, so the white background must come first. The watermark lies over
  // the rows and needs its low opacity to keep them readable.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1060" viewBox="0 0 750 1060" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif">
<rect width="750" height="1060" fill="#FFFFFF"/><rect width="750" height="96" fill="#D71409"/>
<text x="72" y="60" font-size="24" fill="#FFFFFF" letter-spacing="3">VELTRANO 企业信用</text>
<text x="678" y="60" font-size="22" fill="#FFD9D6" text-anchor="end">示例报告</text>
${title}${rows}${lines}
<text x="375" y="640" font-size="120" fill="#D71409" opacity=".05" text-anchor="middle" transform="rotate(-24 375 640)">SAMPLE 示例</text>
<line x1="72" y1="990" x2="678" y2="990" stroke="#EEEEEE" stroke-width="2"/>
<text x="72" y="1026" font-size="20" fill="#BBBBBB">本示例仅展示报告样式，数据均为虚构</text>
<text x="678" y="1026" font-size="20" fill="#BBBBBB" text-anchor="end">第 ${index + 1} 页 / 共 ${pages.length} 页</text></svg>`
}

/** What GET "/index/showTemplate" answers: the tax pages as a list, the registry pages joined by ",". */
export function sampleTemplate(): SampleTemplate {
  const address = (kind: DocumentKind, i: number) => `/api/static/sample/${kind}-${i + 1}.svg`
  return {
    taxReport: TAX_PAGES.map((_, i) => address('tax', i)),
    industryReport: INDUSTRY_PAGES.map((_, i) => address('industry', i)).join(','),
  }
}
