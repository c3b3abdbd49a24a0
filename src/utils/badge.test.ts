import { describe, expect, it } from 'vitest'
import { badgePicture } from './badge'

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
