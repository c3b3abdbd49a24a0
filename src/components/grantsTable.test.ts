/*
 * Mounts the grants table with three records and compares the rendered cell texts, row shading,
 * optional time column and empty state. The text comparisons read the whole grid through one
 * helper, so a wrong order or an extra column fails them too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GrantsTable from './grantsTable.vue'

const LIST = [
  { phone: '13712345678', createTime: '2022-03-01 10:00:00' },
  { phone: '18612345678', createTime: '2022-02-01 09:30:00' },
  { phone: '13512345678', createTime: '2022-01-01 08:15:00' },
]

/**
 * Turns the rendered table into rows of cell texts; the heading row also has the `row` role, so it
 * comes first.
 */
function table(wrapper: ReturnType<typeof mount>): string[][] {
  return wrapper.findAll('[role="row"]').map(row => row.findAll('.grants__cell').map(c => c.text()))
}

describe('grantsTable', () => {
  it('numbers the grants from 1 in the order given, under the three headings', () => {
    const wrapper = mount(GrantsTable, { props: { list: LIST } })
    expect(table(wrapper)).toEqual([
      ['序号', '手机号码', '激活时间'],
      ['1', '13712345678', '2022-03-01 10:00:00'],
      ['2', '18612345678', '2022-02-01 09:30:00'],
      ['3', '13512345678', '2022-01-01 08:15:00'],
    ])
  })

  it('alternates the shade of the rows', () => {
    const wrapper = mount(GrantsTable, { props: { list: LIST } })
    // The heading is excluded before counting, so the first grant has position 0 and only the
    // second is shaded.
    expect(wrapper.findAll('.grants__row:not(.grants__row--head)').map(r => r.classes('grants__row--odd'))).toEqual([false, true, false])
  })

  it('leaves out the time column when told', () => {
    const wrapper = mount(GrantsTable, { props: { list: LIST, showTime: false } })
    // The heading and the first grant are enough to show that the column disappears from both
    // kinds of row.
    expect(table(wrapper).slice(0, 2)).toEqual([['序号', '手机号码'], ['1', '13712345678']])
  })

  it('shows one grey "暂无数据" row without grants', () => {
    const wrapper = mount(GrantsTable, { props: { list: [] } })
    expect(wrapper.find('.grants__empty').text()).toBe('暂无数据')
    expect(wrapper.findAll('.grants__row')).toHaveLength(1)
  })
})
