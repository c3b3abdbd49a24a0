/*
 * Checks the address rules as pure functions, with no network or page involved. Tables of inputs
 * cover which addresses count as web addresses, what the viewer may load and how a download gets
 * its name. Between them, two tests contrast the two encodings: one escapes an address into a
 * single query value, the other keeps it usable as an address.
 */
import { describe, expect, it } from 'vitest'
import { downloadAddress, fileNameOf, isWebAddress, viewerAddress, viewerSource } from './address'

const ORIGIN = 'http://localhost:4173'
/**
 * Holds Chinese text, a space and the separators ? & = and /, so that the two encodings give
 * visibly different results.
 */
const DOCUMENT = 'https://files.example.cn/报告/税务报告 2024.pdf?id=9001&sign=a/b=c'

describe('document addresses', () => {
  it.each([
    ['https://files.example.cn/a.pdf', true],
    ['http://127.0.0.1:4173/api/files/税务报告 上海.pdf?companyId=9001&sign=x', true],
    ['  https://files.example.cn/a.pdf  ', true],
    ['/api/files/a.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j is a web address: %s', (value, expected) => {
    // The path /api/files/a.pdf fails because it is parsed without a base, while surrounding
    // spaces are trimmed before parsing.
    expect(isWebAddress(value)).toBe(expected)
  })

  it('puts the whole document address into the viewer\'s one file parameter', () => {
    const address = viewerAddress(DOCUMENT)
    expect(address.startsWith('/hybrid/html/web/viewer.html?file=')).toBe(true)
    const query = new URL(address, ORIGIN).searchParams
    expect([...query.keys()]).toEqual(['file'])
    expect(query.get('file')).toBe(DOCUMENT)
    // Reserved characters are escaped too, so nothing of the address splits the viewer's query.
    expect(address.slice(address.indexOf('=') + 1)).not.toMatch(/[/:?&=\s]/)
  })

  it('downloads from the address encoded as a whole, keeping its reserved characters', () => {
    expect(downloadAddress(DOCUMENT)).toBe('https://files.example.cn/%E6%8A%A5%E5%91%8A/%E7%A8%8E%E5%8A%A1%E6%8A%A5%E5%91%8A%202024.pdf?id=9001&sign=a/b=c')
    // A percent sign is itself escaped, to %25, so the function expects an address that has not
    // been encoded yet.
    expect(downloadAddress('https://h/a%b [1].pdf')).toBe('https://h/a%25b%20%5B1%5D.pdf')
  })
})

describe('what the viewer loads', () => {
  it.each([
    [DOCUMENT, new URL(DOCUMENT).href],
    ['/api/files/a b.pdf', `${ORIGIN}/api/files/a%20b.pdf`],
    [`blob:${ORIGIN}/6b1c3e0a-1f2d-4c55-9a43-0a1b2c3d4e5f`, `blob:${ORIGIN}/6b1c3e0a-1f2d-4c55-9a43-0a1b2c3d4e5f`],
    ['blob:https://elsewhere.example/6b1c3e0a', undefined],
    ['javascript:alert(1)', undefined],
    ['data:application/pdf;base64,JVBERi0=', undefined],
    ['file:///tmp/a.pdf', undefined],
    ['', undefined],
    [null, undefined],
  ])('file=%j loads %j', (file, expected) => {
    // A blob address must carry the viewer's own origin, whereas http and https addresses may
    // point to another host.
    expect(viewerSource(file, ORIGIN)).toBe(expected)
  })
})

describe('names of downloaded files', () => {
  it.each([
    ['https://h/files/%E7%A8%8E%E5%8A%A1%E6%8A%A5%E5%91%8A%202024.pdf?x=1', undefined, '税务报告 2024.pdf'],
    ['https://h/x', 'inline; filename*=UTF-8\'\'%E5%B7%A5%E5%95%86%E6%8A%A5%E5%91%8A.pdf', '工商报告.pdf'],
    ['https://h/x', 'attachment; filename="report.pdf"', 'report.pdf'],
    ['https://h/', undefined, 'document.pdf'],
  ])('%s with %s is named %s', (address, disposition, name) => {
    // The header's filename* comes before its plain filename, then the last path segment without
    // the query; an empty path falls back to document.pdf.
    expect(fileNameOf(address, disposition)).toBe(name)
  })
})
