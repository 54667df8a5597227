import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const fake = vi.hoisted(() => ({
  goBack: vi.fn(async (_n: number) => {}),
  openPage: vi.fn(async (_url: string) => {}),
  homeBackSelect: vi.fn(async (_payload?: unknown) => {}),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  goBack: fake.goBack,
  openPage: fake.openPage,
}))
vi.mock('@/store/actions', () => ({ homeBackSelect: fake.homeBackSelect }))

import { find, findAll, tap, textsOf } from '@test/components'
import { createTestPage } from '@/platform/testing'
import { useStore } from '@/store'
import Department from './department.vue'
import { HOME_BACK, LEFT_ARROW } from './departmentCore'

async function openStep() {
  const page = createTestPage()
  mount(Department, { global: { provide: page.provide }, attachTo: document.body })
  page.open()
  await flushPromises()
}

const leftPicture = () => find('.wizard-nav-bar__left')?.getAttribute('src') ?? ''

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('department', () => {
  it('should show only the add row, an idle "完成" and a back arrow while no posts are listed', async () => {
    await openStep()
    expect(find('.van-nav-bar__title')?.textContent?.trim()).toBe('部门岗位')
    expect(find('.wizard-nav-bar__text, .wizard-nav-bar__right')).toBeNull()
    expect(findAll('.b-add-card__card')).toHaveLength(0)
    expect(textsOf('.b-add-card__add-text')).toEqual(['添加部门岗位'])
    expect(textsOf('.department__next')).toEqual(['完成'])
    expect(find('.b-button')).toBeNull()

    await tap('.department__next')
    expect(fake.openPage).not.toHaveBeenCalled()
    expect(leftPicture()).toContain(LEFT_ARROW.split('/').pop())
    await tap('.wizard-nav-bar__left')
    expect(fake.goBack).toHaveBeenCalledWith(1)
    expect(fake.homeBackSelect).not.toHaveBeenCalled()
  })

  it('should open the editor from the add row', async () => {
    await openStep()
    await tap('.b-add-card__add')
    expect(fake.openPage).toHaveBeenCalledWith('/pages/addFileInfo/addFileInfo?name=jobList')
  })

  it('should offer home-back, "下一步" and "返回上一步" once the list holds posts', async () => {
    const store = useStore()
    store.setFileList({ name: 'jobList' as never, list: [{ department_name: '研发部', job: '工程师' }] })
    await openStep()
    expect(textsOf('.b-add-card__title')).toEqual(['研发部'])
    expect(textsOf('.department__next')).toEqual(['下一步'])
    expect(textsOf('.b-button')).toEqual(['返回上一步'])
    expect(leftPicture()).toContain(HOME_BACK.split('/').pop())

    await tap('.wizard-nav-bar__left')
    expect(fake.homeBackSelect).toHaveBeenCalledTimes(1)
    expect(fake.goBack).not.toHaveBeenCalled()
  })
})
