import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPage } from '@/platform/testing'
import { staticUrl } from '@/static/url'
import { useStore } from '@/store'
import type { PictureUpload } from '@/features/upload/uploadPicture'

const fake = vi.hoisted(() => ({
  previewFile: vi.fn(async () => {}),
  uploadPicture: vi.fn<(upload: PictureUpload) => Promise<string | null>>(),
}))

vi.mock('@/request/api', () => ({}))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  previewFile: fake.previewFile,
}))
vi.mock('@/features/upload/uploadPicture', async (original) => ({
  ...(await original<typeof import('@/features/upload/uploadPicture')>()),
  uploadPicture: fake.uploadPicture,
}))

import AddHealthList from './addHealthList.vue'

const reports = ['https://oss.example.com/scan.PDF', 'https://oss.example.com/photo.jpg']
const record = { _id: 'h1', archive_id: 'a1', title: '体检', report_time: '2024.01', reports }

function openEditor(data: unknown) {
  const host = createTestPage()
  const wrapper = mount(AddHealthList, { global: { provide: host.provide } })
  host.open({ data: JSON.stringify(data) })
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useStore().selectFile.archive = { _id: 'a1' }
  useStore().file.archive = { _id: 'c1' }
})

describe('the health editor', () => {
  it('should draw a PDF report as the PDF picture and open the tapped report in look mode', async () => {
    const wrapper = openEditor({ source: 'fileDetail', index: 0, data: record })
    await flushPromises()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('查看体质信息')
    const tiles = wrapper.findAll('.picture-list__tile img')
    expect(tiles.map((img) => img.attributes('src'))).toEqual([
      staticUrl('/static/images/pdf.png'),
      reports[1],
    ])
    expect(wrapper.find('.picture-list__add').exists()).toBe(false)
    await tiles[0].trigger('click')
    expect(fake.previewFile).toHaveBeenCalledWith(reports, 0)
  })

  it('should offer the add tile with its notes and upload under "健康状况" with lower-cased names', async () => {
    const wrapper = openEditor({ source: 'constructFile' })
    await flushPromises()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('添加体质信息')
    expect(wrapper.findAll('.picture-list__add-line').map((line) => line.text())).toEqual([
      '上传相关报告',
      '(支持格式：jpg、jpeg、png，小于10M)',
    ])
    fake.uploadPicture.mockResolvedValue('https://oss.example.com/img_01.jpg')
    await wrapper.find('.picture-list__add').trigger('click')
    await flushPromises()
    expect(fake.uploadPicture).toHaveBeenCalledWith(
      expect.objectContaining({ category: '健康状况', lowerCaseName: true }),
    )
    expect(wrapper.findAll('.picture-list__tile img').map((img) => img.attributes('src'))).toEqual([
      'https://oss.example.com/img_01.jpg',
    ])
  })

  it('should name each tile and removal mark by place and kind, and say why "保存" is dimmed', async () => {
    const look = openEditor({ source: 'fileDetail', index: 0, data: record })
    await flushPromises()
    expect(look.findAll('.picture-list__tile img').map((img) => img.attributes('alt'))).toEqual([
      '查看第1个文件',
      '查看第2张图片',
    ])
    const add = openEditor({ source: 'constructFile' })
    await flushPromises()
    const save = add.find('.section-editor__save')
    expect(save.attributes('aria-disabled')).toBe('true')
    expect(add.find(`[id="${save.attributes('aria-describedby')}"]`).text()).toBe('请先填写所有带*的必填项')
    fake.uploadPicture.mockResolvedValue('https://oss.example.com/scan.pdf')
    await add.find('.picture-list__add').trigger('click')
    await flushPromises()
    expect(add.find('.picture-list__tile img').attributes('alt')).toBe('更换第1个文件')
    expect(add.findAll('.picture-list__remove').map((mark) => mark.attributes('aria-label'))).toEqual([
      '删除第1个文件',
    ])
  })
})
