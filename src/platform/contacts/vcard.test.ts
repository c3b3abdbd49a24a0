/*
 * Runs parseVCards on small in-memory texts and compares whole results, so a lost card, a changed
 * order or an altered number fails the test.
 */
import { describe, expect, it } from 'vitest'
import { parseVCards } from './vcard'

describe('vCard export', () => {
  it('reads each card\'s display name and every number, folded and encoded lines included', () => {
    const text = [
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:周文博',
      'TEL;TYPE=CELL:138 0013 8001',
      'item1.TEL:021-5888 6601',
      'END:VCARD',
      'BEGIN:VCARD',
      'VERSION:2.1',
      'N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=E6=9E=97;=E6=99=93=E5=B3=B0',
      'TEL:13912345678',
      'END:VCARD',
      'BEGIN:VCARD',
      'FN:Long',
      ' Name',
      'END:VCARD',
    ].join('\r\n')
    // The second card has no FN, so its N value, decoded to 林;晓峰, is joined without the semicolon.
    // Unfolding drops the leading space too, hence LongName.
    expect(parseVCards(text)).toEqual([
      { name: '周文博', phones: ['138 0013 8001', '021-5888 6601'] },
      { name: '林晓峰', phones: ['13912345678'] },
      { name: 'LongName', phones: [] },
    ])
  })

  it('refuses a file that holds no card', () => {
    expect(() => parseVCards('hello')).toThrow()
  })
})
