import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const fake = vi.hoisted(() => ({
  openPage: vi.fn(async (_url: string) => {}),
  goBack: vi.fn(async () => {}),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  openPage: fake.openPage,
  goBack: fake.goBack,
}))

import { tap, textsOf } from '@test/components'
import { saveDepartment } from '@/features/wizard/departmentPosts'
import { createTestPage } from '@/platform/testing'
import { useStore } from '@/store'
import LookDepartment from './lookDepartment.vue'

function openList() {
  const page = createTestPage()
  mount(LookDepartment, { global: { provide: page.provide }, attachTo: document.body })
  page.open()
  return page
}

const routeData = (url: string) => JSON.parse(new URL(url, 'http://x').searchParams.get('data') ?? '')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('lookDepartment', () => {
  it('should show only the add row while the hub holds no posts', async () => {
    openList()
    await flushPromises()
    expect(textsOf('.look-department__card')).toEqual([])
    await tap('.look-department__add')
    const [url] = fake.openPage.mock.calls[0]
    expect(url.startsWith('/pages/addFileInfo/addFileInfo?')).toBe(true)
    expect(routeData(url)).toEqual({ type: '1' })
  })

  it('should list the posts on every show and open one as type 2 at its position', async () => {
    const page = openList()
    saveDepartment(useStore(), { department_name: '财务部', job: '会计' })
    saveDepartment(useStore(), { department_name: '研发部', job: '工程师' })
    page.show()
    await flushPromises()
    expect(textsOf('.look-department__name')).toEqual(['研发部', '财务部'])
    expect(textsOf('.look-department__add-text')).toEqual(['添加部门岗位'])

    await tap('.look-department__card:nth-child(2)')
    expect(routeData(fake.openPage.mock.calls[0][0])).toEqual({
      department_name: '财务部',
      job: '会计',
      type: '2',
      index: 1,
    })
  })
})
