/*
 * Feeds numbers, texts and junk values to the badge lookup and the flame count, and compares each
 * result exactly.
 */
import { describe, expect, it } from 'vitest'
import { badgePicture, flameCount } from './badge'

describe('badgePicture', () => {
  it.each([
    [1, '/static/img/home/renzheng-blue.png'],
    [2, '/static/img/home/renzheng-green.png'],
    [3, '/static/img/home/renzheng-orange.png'],
    ['1', '/static/img/home/renzheng-blue.png'],
    ['3', '/static/img/home/renzheng-orange.png'],
    [0, undefined],
    ['0', undefined],
    [4, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['', undefined],
    [' 1', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('gives %j the badge %s', (levelId, picture) => {
    expect(badgePicture(levelId)).toBe(picture)
  })
})

// '1e400' is numeric text, but Number turns it into Infinity, so the finite check gives 0; 2.7 is
// floored to 2, and true is neither number nor text.
describe('flameCount', () => {
  it.each([
    [3, 3],
    ['2', 2],
    [2.7, 2],
    [0, 0],
    [-1, 0],
    ['', 0],
    ['x', 0],
    ['1e400', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('draws %j as %i flames', (hot, count) => {
    expect(flameCount(hot)).toBe(count)
  })
})
