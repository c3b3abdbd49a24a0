import type { Contact } from './types'

/** The simulated address book: names of every kind, spaced numbers, one without a number. */
export const SANDBOX_CONTACTS: readonly Contact[] = [
  { name: '周文博', phones: ['138 0013 8001', '021-5888 6601'] },
  { name: '林晓峰', phones: ['139 1234 5678'] },
  { name: 'alice', phones: ['137 0000 1111'] },
  { name: 'Bob', phones: ['13700002222'] },
  { name: '曾志强', phones: ['158 0000 3333'] },
  { name: '单丽', phones: ['15900004444'] },
  { name: '赵雅琴', phones: ['13611112222', '13611113333'] },
  { name: '1号客服', phones: ['400 800 1234'] },
  { name: '#临时', phones: ['13500005555'] },
  { name: '😀小明', phones: ['13600006666'] },
  { name: '', phones: ['13300007777'] },
  { name: '王芳', phones: [] },
  { name: 'Chen Jie', phones: ['186 0000 8888'] },
]
