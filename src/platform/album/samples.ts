// The sandbox album's sample pictures (drawn by scripts/draw-pictures.mjs).
import type { SamplePicture } from './types'

const DIR = '/static/img/sandbox'

/** The pictures the sandbox album offers, in the order shown. */
export const SAMPLE_PICTURES: readonly SamplePicture[] = [
  { caption: '企业标志', url: `${DIR}/album-logo.png`, fileName: 'album-logo.png' },
  { caption: '人物头像', url: `${DIR}/album-portrait.jpg`, fileName: 'album-portrait.jpg' },
  { caption: '产品图片', url: `${DIR}/album-product.jpg`, fileName: 'album-product.jpg' },
  { caption: '办公环境', url: `${DIR}/album-office.jpg`, fileName: 'album-office.jpg' },
]
