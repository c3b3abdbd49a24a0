/*
 * Drives the picker as a user would: `open` mounts it in a parent that holds the `show` state and
 * collects reported paths, `choose` taps one option at a time, and `settle` gives the next level
 * time to appear. The cases cover where a path ends, what is reported and when the picker closes,
 * first on a small tree and then on the app's region tables.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { copyRegionTree, regionCodeTree, regionIdTree } from '@/regions'
import TreePicker from './TreePicker.vue'
import type { TreePickerNode, TreePickerPath } from './TreePicker.vue'

/**
 * Holds both forms of a node that ends a path: 宁波市 has an empty `children` list, while 台湾省 has
 * none at all.
 */
const TREE: TreePickerNode[] = [
  { text: '浙江省', value: '330000', children: [
    { text: '杭州市', value: '330100', children: [{ text: '西湖区', value: '330106' }, { text: '余杭区', value: '330110' }] },
    { text: '宁波市', value: '330200', children: [] },
  ] },
  { text: '台湾省', value: '710000' },
]

let wrapper: VueWrapper | undefined

// Vant's tabs draw their panels on the next animation frames.
async function settle() {
  // 40 ms spans about two frames at 60 per second.
  await new Promise(resolve => setTimeout(resolve, 40))
  await nextTick()
}

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

/** The picker inside a parent that binds v-model:show and keeps the reported paths. */
async function open(options: readonly TreePickerNode[], title?: string) {
  const show = ref(true)
  const paths: TreePickerPath[] = []
  // The render function reads `show.value`, so writing the reported value back redraws the picker
  // with its new state, as `v-model:show` would.
  const Parent = defineComponent(() => () => h(TreePicker, {
    'show': show.value,
    options,
    title,
    'onUpdate:show': (value: boolean) => (show.value = value),
    'onSelect': (path: TreePickerPath) => paths.push(path),
  }))
  wrapper = mount(Parent, { attachTo: document.body })
  await settle()
  return { show, paths }
}

/** Taps an option of the level shown now. */
async function choose(text: string) {
  // Only the panel that is not hidden is searched. In the region table 北京市 names both a
  // first-level and a second-level node, so a search over all panels could tap the wrong one.
  const find = () => [...document.querySelectorAll<HTMLElement>('[role="tabpanel"][aria-hidden="false"] .van-cascader__option')].find(o => o.textContent.trim() === text)
  // Under load the next level can take a few frames more to be drawn.
  for (let i = 0; i < 25 && !find(); i++)
    await settle()
  // Up to 25 rounds of 40 ms give a late level about a second before the case fails with the text
  // on screen.
  const option = find()
  if (!option)
    throw new Error(`no option ${text}: ${document.body.textContent}`)
  option.click()
  await settle()
}

describe('TreePicker', () => {
  it('shows the first level under its title', async () => {
    await open(TREE, '选择区域')
    expect(document.querySelector('.van-cascader__title')?.textContent).toBe('选择区域')
    expect([...document.querySelectorAll('.van-cascader__option')].map(o => o.textContent.trim())).toEqual(['浙江省', '台湾省'])
  })

  it('reports the chosen node of each level and the joined names at a node without children, then closes', async () => {
    const { show, paths } = await open(TREE)
    await choose('浙江省')
    await choose('杭州市')
    // Nothing may be reported while the chosen node still has children.
    expect(paths).toHaveLength(0)
    await choose('余杭区')
    // The reported nodes carry only `text` and `value`; passing on the tree's own nodes with their
    // `children` would fail this comparison.
    expect(paths).toEqual([{
      nodes: [{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { text: '余杭区', value: '330110' }],
      names: '浙江省/杭州市/余杭区',
    }])
    expect(show.value).toBe(false)
  })

  it.each([
    ['台湾省', [['台湾省']]],
    ['宁波市', [['浙江省', '宁波市']]],
  ])('ends the path early at %s, which has no children', async (leaf, expected) => {
    const { paths } = await open(TREE)
    if (leaf === '宁波市')
      await choose('浙江省')
    await choose(leaf)
    expect(paths.map(p => p.nodes.map(n => n.text))).toEqual(expected)
  })

  it('closes without a report when its close button is tapped', async () => {
    const { show, paths } = await open(TREE)
    document.querySelector<HTMLElement>('.van-cascader__close-icon')!.click()
    await settle()
    expect(show.value).toBe(false)
    expect(paths).toHaveLength(0)
  })

  it('works over the frozen region tables', async () => {
    const { paths } = await open(regionCodeTree)
    await choose('北京市')
    await choose('北京市')
    await choose('东城区')
    expect(paths[0]).toEqual({
      nodes: [{ text: '北京市', value: '110000' }, { text: '北京市', value: '110100' }, { text: '东城区', value: '110101' }],
      names: '北京市/北京市/东城区',
    })
  })

  it('stops at level 2 over a two-level copy, and the shared table keeps its third level', async () => {
    const { paths } = await open(copyRegionTree(regionIdTree, 2))
    await choose('广东省')
    await choose('东莞市')
    expect(paths[0]!.nodes.map(n => n.text)).toEqual(['广东省', '东莞市'])
    // Cutting the copy at two levels must not touch the table it came from, where 东莞市 still has
    // its one child.
    expect(regionIdTree.find(n => n.text === '广东省')!.children!.find(n => n.text === '东莞市')!.children).toHaveLength(1)
  })
})
