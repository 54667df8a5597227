import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const fake = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => {}) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  openPage: fake.openPage,
}))

import bAddCard from '..'

beforeEach(() => vi.clearAllMocks())

describe('bAddCard', () => {
  it('should show a post\'s card and "继续" before the title once the list holds it', () => {
    const wrapper = mount(bAddCard, {
      props: { list: [{ department_name: '研发部', job: '工程师' }], title: '添加部门岗位', name: 'jobList' },
    })
    expect(wrapper.find('.b-add-card__title').text()).toBe('研发部')
    expect(wrapper.find('.b-add-card__subtitle').text()).toBe('工程师')
    expect(wrapper.find('.b-add-card__add-text').text()).toBe('继续添加部门岗位')
  })

  it('should show only the add row and its divider over an empty list', () => {
    const wrapper = mount(bAddCard, { props: { title: '添加部门岗位', name: 'jobList' } })
    expect(wrapper.findAll('.b-add-card__card')).toHaveLength(0)
    expect(wrapper.find('.b-add-card__add-text').text()).toBe('添加部门岗位')
    expect(wrapper.find('.b-add-card__add + .b-add-card__divider').exists()).toBe(true)
  })

  it.each([
    [
      'faceInfoList',
      { departmentName: '财务部', jobName: '会计' },
      ['财务部'],
      '/pages/addFaceInfo/addFaceInfo',
    ],
    [
      'jobList',
      { department_name: '研发部', job: '工程师' },
      ['研发部'],
      '/pages/addFileInfo/addFileInfo?name=jobList',
    ],
    ['other', { department_name: '研发部' }, [], '/pages/addFileInfo/addFileInfo?name=other'],
  ])(
    'should draw the cards of "%s" and open its editor from the add row',
    async (name, item, titles, url) => {
      const wrapper = mount(bAddCard, { props: { list: [item], title: 'x', name } })
      expect(wrapper.findAll('.b-add-card__title').map((t) => t.text())).toEqual(titles)
      await wrapper.find('.b-add-card__add').trigger('click')
      expect(fake.openPage).toHaveBeenCalledWith(url)
    },
  )
})
