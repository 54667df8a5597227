import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPage } from '@/platform/testing'
import type { ResponseEnvelope, SectionRecord } from '@/model/records'
import { useStore } from '@/store'
import type { PictureUpload } from '@/features/upload/uploadPicture'
import { find } from '@test/components'

type Reply = Promise<ResponseEnvelope<unknown>>

const fake = vi.hoisted(() => ({
  goBack: vi.fn(async () => {}),
  previewImage: vi.fn(),
  openSettings: vi.fn(async () => {}),
  uploadPicture: vi.fn<(upload: PictureUpload) => Promise<string | null>>(),
  addOneUnitInfo: vi.fn<(unit: string, options: { data: SectionRecord }) => Reply>(),
  editEveryUnitInfo: vi.fn<(unit: string, id: string, options: { data: SectionRecord }) => Reply>(),
}))

vi.mock('@/platform', async (original) => {
  const platform = await original<typeof import('@/platform')>()
  return {
    ...platform,
    goBack: fake.goBack,
    previewImage: fake.previewImage,
    permissions: { ...platform.permissions, openSettings: fake.openSettings },
  }
})
vi.mock('@/request/api', () => ({
  addOneUnitInfo: fake.addOneUnitInfo,
  editEveryUnitInfo: fake.editEveryUnitInfo,
}))
vi.mock('@/features/upload/uploadPicture', async (original) => ({
  ...(await original<typeof import('@/features/upload/uploadPicture')>()),
  uploadPicture: fake.uploadPicture,
}))

import AddHomeworkList from './addHomeworkList.vue'

const entry = {
  _id: 'h1',
  archive_id: 'a1',
  homework_time: '2024.03',
  homeworks: ['https://oss.example.com/1.jpg', 'https://oss.example.com/2.jpg'],
}

function openEditor(query: Record<string, string>) {
  const host = createTestPage()
  const wrapper = mount(AddHomeworkList, { global: { provide: host.provide }, attachTo: document.body })
  host.open(query)
  return wrapper
}

type Wrapper = ReturnType<typeof openEditor>
const title = (wrapper: Wrapper) => wrapper.find('.van-nav-bar__title').text()
const saveButton = (wrapper: Wrapper) => wrapper.find('.section-editor__save')
const tiles = (wrapper: Wrapper) =>
  wrapper.findAll('.picture-list__tile img').map((img) => img.attributes('src'))

let mounted: Wrapper | undefined
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useStore().selectFile.archive = { _id: 'a1' }
  useStore().file.archive = { _id: 'c1' }
  fake.addOneUnitInfo.mockImplementation(async (_unit, { data }) => ({
    error_code: 0,
    msg: '',
    data: { ...data, _id: 'n1' },
  }))
  fake.editEveryUnitInfo.mockImplementation(async (_unit, _id, { data }) => ({
    error_code: 0,
    msg: '',
    data,
  }))
})
afterEach(() => mounted?.unmount())

describe('the homework editor', () => {
  it('should open an entry read-only, and after the edit icon offer removal, the add tile and "保存"', async () => {
    const wrapper = (mounted = openEditor({ data: JSON.stringify(entry), source: 'fileDetail' }))
    await flushPromises()
    expect(title(wrapper)).toBe('编辑Tolvessa课程作业')
    expect(tiles(wrapper)).toEqual(entry.homeworks)
    expect(wrapper.find('.picture-list__remove').exists()).toBe(false)
    expect(wrapper.find('.picture-list__add').exists()).toBe(false)
    expect(saveButton(wrapper).exists()).toBe(false)

    await wrapper.findAll('.picture-list__tile img')[1].trigger('click')
    expect(fake.previewImage).toHaveBeenCalledWith({ urls: entry.homeworks, current: 1 })
    expect(fake.uploadPicture).not.toHaveBeenCalled()

    await wrapper.find('img[alt="编辑"]').trigger('click')
    expect(title(wrapper)).toBe('编辑Tolvessa课程作业')
    expect(wrapper.find('img[alt="编辑"]').exists()).toBe(false)
    expect(wrapper.findAll('.picture-list__remove')).toHaveLength(2)
    expect(wrapper.find('.picture-list__add').exists()).toBe(true)
    expect(saveButton(wrapper).exists()).toBe(true)
  })

  it('should close the gate when the last picture goes and open it again with a new upload', async () => {
    const wrapper = (mounted = openEditor({
      data: JSON.stringify({ ...entry, homeworks: ['https://oss.example.com/1.jpg'] }),
      source: 'fileDetail',
    }))
    await flushPromises()
    await wrapper.find('img[alt="编辑"]').trigger('click')
    await wrapper.find('.picture-list__remove').trigger('click')
    expect(tiles(wrapper)).toEqual([])
    expect(saveButton(wrapper).attributes('style')).toContain('opacity: 0.3')
    await saveButton(wrapper).trigger('click')
    expect(fake.editEveryUnitInfo).not.toHaveBeenCalled()

    fake.uploadPicture.mockResolvedValue('https://oss.example.com/new.jpg')
    await wrapper.find('.picture-list__add').trigger('click')
    await flushPromises()
    expect(fake.uploadPicture).toHaveBeenCalledWith(expect.objectContaining({ category: 'Tolvessa课程作业' }))
    expect(tiles(wrapper)).toEqual(['https://oss.example.com/new.jpg'])
    expect(saveButton(wrapper).attributes('style')).toContain('opacity: 1')

    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(fake.editEveryUnitInfo).toHaveBeenCalledWith('homeworks', 'h1', {
      data: { homework_time: '2024.03', homeworks: ['https://oss.example.com/new.jpg'], archive_id: 'a1' },
      showLoading: true,
    })
    expect(fake.goBack).toHaveBeenCalledWith(1)
  })

  it('should replace a tapped picture in place with the upload', async () => {
    const wrapper = (mounted = openEditor({ data: JSON.stringify(entry), source: 'fileDetail' }))
    await flushPromises()
    await wrapper.find('img[alt="编辑"]').trigger('click')
    fake.uploadPicture.mockResolvedValue('https://oss.example.com/x.jpg')
    await wrapper.findAll('.picture-list__tile img')[0].trigger('click')
    await flushPromises()
    expect(tiles(wrapper)).toEqual(['https://oss.example.com/x.jpg', entry.homeworks[1]])
  })

  it('should create for the detail hub archive, go back and leave the store alone', async () => {
    const wrapper = (mounted = openEditor({ source: 'fileDetail' }))
    await flushPromises()
    expect(title(wrapper)).toBe('添加Tolvessa课程作业')
    expect(wrapper.find('.date-picker__placeholder').text()).toBe('请选择时间')
    fake.uploadPicture.mockResolvedValue('https://oss.example.com/1.jpg')
    await wrapper.find('.picture-list__add').trigger('click')
    await flushPromises()
    wrapper.findComponent({ name: 'DatePicker' }).vm.$emit('change', {
      name: 'homework_time',
      data: [
        { number: 2024, text: '2024年' },
        { number: '02', text: '02月' },
      ],
    })
    await nextTick()
    const before = JSON.stringify(useStore().selectFile)
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(fake.addOneUnitInfo).toHaveBeenCalledWith('homework', {
      data: { homework_time: '2024.02', homeworks: ['https://oss.example.com/1.jpg'], archive_id: 'a1' },
      showLoading: true,
    })
    expect(fake.goBack).toHaveBeenCalledWith(1)
    expect(JSON.stringify(useStore().selectFile)).toBe(before)
  })

  it('should open the permission box whose "确定" opens the settings and keeps it open', async () => {
    const wrapper = (mounted = openEditor({ source: 'fileDetail' }))
    await flushPromises()
    fake.uploadPicture.mockImplementation(async (upload) => {
      upload.onPermissionRefused?.({ title: '无法使用相机', content: '当前无相机访问权限' })
      return null
    })
    await wrapper.find('.picture-list__add').trigger('click')
    await flushPromises()
    expect(find('.mv-popup__header')?.textContent).toBe('无法使用相机')
    expect(find('.permission-box__content')?.textContent).toBe('当前无相机访问权限')
    const confirm = [...document.querySelectorAll<HTMLElement>('.mv-popup__button')].find(
      (button) => button.textContent?.trim() === '确定',
    )
    confirm?.click()
    await flushPromises()
    expect(fake.openSettings).toHaveBeenCalledOnce()
    const box = find('.van-popup.mv-popup')
    expect(box).not.toBeNull()
    expect(box?.style.display).not.toBe('none')
    expect(tiles(wrapper)).toEqual([])
  })
})
