import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const fake = vi.hoisted(() => ({
  goBack: vi.fn(async (_n: number) => {}),
  showToast: vi.fn(),
  httpRequest: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  goBack: fake.goBack,
  showToast: fake.showToast,
  httpRequest: fake.httpRequest,
}))

import { find, tap } from '@test/components'
import { createTestPage } from '@/platform/testing'
import { useStore } from '@/store'
import AddFileInfo from './addFileInfo.vue'
import { startEditor } from './addFileInfoCore'
import { departmentsOf, saveDepartment } from '@/features/wizard/departmentPosts'

async function openEditor(query: Record<string, string> = {}) {
  const page = createTestPage()
  mount(AddFileInfo, { global: { provide: page.provide }, attachTo: document.body })
  page.open(query)
  await flushPromises()
}

const routeData = (fields: object) => ({ data: JSON.stringify(fields) })
const title = () => find('.van-nav-bar__title')?.textContent?.trim()
const rightText = () => find('.wizard-nav-bar__text')?.textContent?.trim()
const saveButton = () => find('.add-file-info__save')
/** What a screen reader hears of the save button: whether it is unavailable, and why. */
const saveReason = () => {
  const button = saveButton()
  const reason = document.getElementById(button?.getAttribute('aria-describedby') ?? '')
  return [button?.getAttribute('aria-disabled') ?? null, reason?.textContent ?? null]
}

async function type(field: string, value: string) {
  const input = find(`[data-field="${field}"] input`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('startEditor', () => {
  it.each([
    [undefined, 'bare', -1],
    ['not json', 'bare', -1],
    ['{"type":3}', 'bare', -1],
    ['{"type":"delete","index":2}', 'delete', 2],
    ['{"type":"1"}', 'add', -1],
    ['{"type":2,"index":"1"}', 'look', 1],
    ['{"type":"2","index":-4}', 'look', -1],
  ])('should open %s in %s mode at %s', (data, mode, index) => {
    expect(startEditor(data)).toMatchObject({ mode, index })
  })
})

describe('addFileInfo', () => {
  it('should open from the add card with "添加部门岗位", an inert "跳过", empty inputs and no save', async () => {
    await openEditor({ name: 'jobList' })
    expect(title()).toBe('添加部门岗位')
    expect(rightText()).toBe('跳过')
    await tap('.wizard-nav-bar__text')
    await tap('.wizard-nav-bar__left')
    expect(fake.goBack).not.toHaveBeenCalled()
    expect((find('[data-field="department_name"] input') as HTMLInputElement).placeholder).toBe(
      '请输入部门名称',
    )
    expect((find('[data-field="job"] input') as HTMLInputElement).placeholder).toBe('请输入岗位名称')
    expect(saveButton()).toBeNull()
  })

  it('should toast the first missing field and keep what was typed', async () => {
    await openEditor(routeData({ type: 1 }))
    expect(saveButton()?.classList).toContain('add-file-info__save--dimmed')
    expect(saveReason()).toEqual(['true', '请先填写所有带*的必填项'])
    await tap('.add-file-info__save')
    expect(fake.showToast).toHaveBeenLastCalledWith({ title: '请输入部门名称', duration: 2000, icon: 'none' })
    await type('department_name', '研发部')
    await tap('.add-file-info__save')
    expect(fake.showToast).toHaveBeenLastCalledWith({ title: '请输入岗位名称', duration: 2000, icon: 'none' })
    expect((find('[data-field="department_name"] input') as HTMLInputElement).value).toBe('研发部')
    expect(useStore().selectFile).not.toHaveProperty('departments')
  })

  it('should put a new post first in "departments" at each "添加", sending nothing', async () => {
    useStore().addSelectFileInfo({ name: 'educations', school: 'x' })
    await openEditor(routeData({ type: 1 }))
    expect(title()).toBe('部门岗位')
    await type('department_name', '研发部')
    await type('job', '工程师')
    expect(saveButton()?.textContent?.trim()).toBe('添加')
    expect(saveButton()?.classList).not.toContain('add-file-info__save--dimmed')
    expect(saveReason()).toEqual([null, null])
    await tap('.add-file-info__save')
    await tap('.add-file-info__save')

    const post = { department_name: '研发部', job: '工程师' }
    expect(departmentsOf(useStore())).toEqual([post, post])
    expect(fake.httpRequest).not.toHaveBeenCalled()
    expect(fake.goBack).not.toHaveBeenCalled()
    await tap('.wizard-nav-bar__left')
    expect(fake.goBack).toHaveBeenCalledWith(1)
  })

  it('should look at a saved post, edit it after the edit icon and replace it with "保存"', async () => {
    const store = useStore()
    saveDepartment(store, { department_name: '财务部', job: '会计' })
    saveDepartment(store, { department_name: '研发部', job: '工程师' })
    await openEditor(routeData({ department_name: '财务部', job: '会计', type: '2', index: 1 }))

    expect(find('[data-field="department_name"] .add-file-info__text')?.textContent).toBe('财务部')
    expect(saveButton()).toBeNull()
    await tap('.wizard-nav-bar__right')
    expect(find('.wizard-nav-bar__right')).toBeNull()
    expect(rightText()).toBeUndefined()
    await type('job', '出纳')
    expect(saveButton()?.textContent?.trim()).toBe('保存')
    await tap('.add-file-info__save')

    expect(departmentsOf(store)).toEqual([
      { department_name: '研发部', job: '工程师' },
      { department_name: '财务部', job: '出纳' },
    ])
  })

  it('should remove nothing and claim nothing on "删除" when no local post stands there', async () => {
    await openEditor(routeData({ type: 'delete', index: 0 }))
    expect(title()).toBe('添加部门岗位')
    expect(rightText()).toBe('删除')
    await tap('.wizard-nav-bar__text')
    await flushPromises()
    expect(fake.goBack).not.toHaveBeenCalled()
    expect(fake.showToast).not.toHaveBeenCalled()
  })

  it('should remove a local post that stands at the index and then confirm', async () => {
    const store = useStore()
    store.setFileList({ name: 'department' as never, list: [{ department_name: '研发部', job: '工程师' }] })
    await openEditor(routeData({ type: 'delete', index: 0 }))
    await tap('.wizard-nav-bar__text')
    await flushPromises()
    expect(store.file).toHaveProperty('department', [])
    expect(fake.goBack).toHaveBeenCalledWith(1)
    expect(fake.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success' })
  })
})
