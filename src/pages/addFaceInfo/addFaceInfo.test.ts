import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ResponseEnvelope, SectionRecord } from '@/model/records'

type Reply = Promise<ResponseEnvelope<unknown>>

const fake = vi.hoisted(() => ({
  goBack: vi.fn(async (_n: number) => {}),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
  chooseImage: vi.fn(),
  openSettings: vi.fn(async () => {}),
  showTip: vi.fn(),
  getAppAuthorize: vi.fn(async () => ({})),
  getOssToken: vi.fn<(category: string, name: string) => Reply>(),
  uploadAliyunOss: vi.fn<(file: unknown, token: { file_url: string }) => Promise<string>>(),
  addOneUnitInfo: vi.fn<(unit: string, options: { data: SectionRecord }) => Reply>(),
  editEveryUnitInfo: vi.fn<(unit: string, id: string, options: { data: SectionRecord }) => Reply>(),
}))

vi.mock('@/platform', async (original) => {
  const platform = await original<typeof import('@/platform')>()
  return {
    ...platform,
    goBack: fake.goBack,
    showModal: fake.showModal,
    showLoading: fake.showLoading,
    hideLoading: fake.hideLoading,
    previewImage: fake.previewImage,
    chooseImage: fake.chooseImage,
    permissions: { ...platform.permissions, openSettings: fake.openSettings },
  }
})
vi.mock('@/request/api', () => ({
  getOssToken: fake.getOssToken,
  uploadAliyunOss: fake.uploadAliyunOss,
  addOneUnitInfo: fake.addOneUnitInfo,
  editEveryUnitInfo: fake.editEveryUnitInfo,
}))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showTip: fake.showTip,
  getAppAuthorize: fake.getAppAuthorize,
}))

import { find, findAll, tap, textsOf } from '@test/components'
import mvDateTimePicker from '@/components/mvDateTimePicker'
import { createTestPage } from '@/platform/testing'
import { useStore } from '@/store'
import AddFaceInfo from './addFaceInfo.vue'
import { currentMonth } from '@/features/face/slots'

const face = {
  _id: 'f1',
  archive_id: 'c1',
  face_url: 'https://oss/face/a.jpg',
  left_face_url: 'https://oss/face/b.jpg',
  right_face_url: 'https://oss/face/c.jpg',
  photo_time: '2021-03',
}

const ok = (data: unknown): ResponseEnvelope<unknown> => ({ error_code: 0, msg: '', data })

async function openEditor(route: object) {
  const page = createTestPage()
  const wrapper = mount(AddFaceInfo, { global: { provide: page.provide }, attachTo: document.body })
  page.open({ data: JSON.stringify(route) })
  await flushPromises()
  return wrapper
}

const title = () => find('.van-nav-bar__title')?.textContent
const pictures = () => findAll('.face-slots__picture').map((img) => img.getAttribute('src'))
const removalMarks = () => findAll('.face-slots__remove')
const month = () => find('[data-row="takePhotoTime"] .add-face-info__value')?.textContent
const saveStyle = () => find('.add-face-info__save')?.getAttribute('style') ?? ''

let uploads = 0
function pickerGivesPhotos(): void {
  fake.chooseImage.mockImplementation(async () => ({ path: 'blob:x/1', name: 'IMG_01.JPG', size: 9 }))
  fake.getOssToken.mockImplementation(async () =>
    ok({ host: 'https://oss', file_url: `https://oss/face/new${++uploads}.jpg` }),
  )
  fake.uploadAliyunOss.mockImplementation(async (_file, token) => token.file_url)
}

/** The face lists the page below finds in the store when the back uncovers it. */
let seenBelow: unknown[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  uploads = 0
  document.body.innerHTML = ''
  const store = useStore()
  store.file.archive = { _id: 'c1' }
  store.selectFile.archive = { _id: 'd1' }
  seenBelow = []
  fake.goBack.mockImplementation(async () => {
    const entries = (list?: SectionRecord[]) => list?.map((entry) => `${entry._id}:${entry.photo_time}`)
    seenBelow.push({ construction: entries(store.file.face), detail: entries(store.selectFile.faces) })
  })
})

describe('addFaceInfo', () => {
  it("should edit the construction's face record and replace it in the store on save", async () => {
    useStore().file.face = [face]
    fake.editEveryUnitInfo.mockResolvedValue(ok({ ...face, photo_time: '2021-04' }))
    await openEditor({ source: 'constructFile' })
    expect(title()).toBe(' 编辑影像信息')
    expect(pictures()).toEqual([face.face_url, face.left_face_url, face.right_face_url])
    expect(removalMarks()).toHaveLength(3)
    expect(month()).toBe('2021.03')
    expect(saveStyle()).toContain('opacity: 1')

    await tap('.add-face-info__save')
    await flushPromises()
    const [unit, id, options] = fake.editEveryUnitInfo.mock.calls[0]
    expect([unit, id]).toEqual(['faces', 'f1'])
    expect(options.data).toEqual({
      face_url: face.face_url,
      left_face_url: face.left_face_url,
      right_face_url: face.right_face_url,
      photo_time: '2021-03',
      archive_id: 'c1',
    })
    expect(useStore().file.face).toEqual([{ ...face, photo_time: '2021-04' }])
    expect(fake.goBack).toHaveBeenCalledWith(1)
    expect(seenBelow).toEqual([{ construction: ['f1:2021-04'], detail: [] }])
  })

  it("should open the hub's first face record read-only and make it editable with the edit icon", async () => {
    useStore().selectFile.faces = [face]
    await openEditor({ source: 'fileDetail', index: 0, data: { _id: 'other' } })
    expect(title()).toBe('添加影像信息')
    expect(removalMarks()).toHaveLength(0)
    expect(find('.add-face-info__save')).toBeNull()

    await tap('[data-slot="1"] .face-slots__picture')
    expect(fake.previewImage).toHaveBeenCalledWith({ urls: pictures(), current: 1 })
    expect(fake.chooseImage).not.toHaveBeenCalled()

    await tap('img[alt="编辑"]')
    expect(title()).toBe('编辑影像信息')
    expect(find('img[alt="编辑"]')).toBeNull()
    expect(removalMarks()).toHaveLength(3)
    expect(find('.add-face-info__save')).not.toBeNull()
  })

  it('should set the current month once the third photo is up and empty it when a photo goes', async () => {
    pickerGivesPhotos()
    await openEditor({ source: 'fileDetail' })
    expect(title()).toBe(' 添加影像信息')
    expect(saveStyle()).toContain('opacity: 0.3')

    for (const slot of [0, 1]) await tap(`[data-slot="${slot}"] .face-slots__picture`)
    await flushPromises()
    expect(month()).toBe('')
    await tap('[data-slot="2"] .face-slots__picture')
    await flushPromises()
    expect(fake.getOssToken).toHaveBeenCalledWith('面相', 'IMG_01.JPG')
    expect(fake.showLoading).toHaveBeenCalledWith({ title: '图片上传中', mask: false })
    expect(pictures()).toEqual([
      'https://oss/face/new1.jpg',
      'https://oss/face/new2.jpg',
      'https://oss/face/new3.jpg',
    ])
    expect(month()).toBe(currentMonth('.'))
    expect(saveStyle()).toContain('opacity: 1')

    await tap('[data-slot="0"] .face-slots__remove')
    expect(pictures()[0]).toContain('face1')
    expect(month()).toBe('')
    expect(saveStyle()).toContain('opacity: 0.3')
    await tap('.add-face-info__save')
    expect(fake.addOneUnitInfo).not.toHaveBeenCalled()
  })

  it('should put a record created from the hub first in its face list', async () => {
    pickerGivesPhotos()
    useStore().selectFile.faces = [face]
    fake.addOneUnitInfo.mockResolvedValue(ok({ ...face, _id: 'n1' }))
    await openEditor({ source: 'fileDetail' })
    for (const slot of [0, 1, 2]) await tap(`[data-slot="${slot}"] .face-slots__picture`)
    await flushPromises()
    await tap('.add-face-info__save')
    await flushPromises()
    expect(fake.addOneUnitInfo.mock.calls[0][0]).toBe('face')
    expect(fake.addOneUnitInfo.mock.calls[0][1].data.photo_time).toBe(currentMonth('-'))
    expect(useStore().selectFile.faces?.map((entry) => entry._id)).toEqual(['n1', 'f1'])
    expect(fake.goBack).toHaveBeenCalledWith(1)
    expect(seenBelow).toEqual([
      { construction: [], detail: [`n1:${face.photo_time}`, `f1:${face.photo_time}`] },
    ])
  })

  it('should keep the photos and stay when the server refuses the save', async () => {
    useStore().file.face = [face]
    fake.editEveryUnitInfo.mockResolvedValue({ error_code: 7, msg: '档案不存在', data: null })
    await openEditor({ source: 'constructFile' })
    await tap('.add-face-info__save')
    await flushPromises()
    expect(fake.goBack).not.toHaveBeenCalled()
    expect(fake.showTip).not.toHaveBeenCalled()
    expect(useStore().file.face).toEqual([face])
  })

  it('should leave a slot as it was when the token or the upload fails', async () => {
    fake.chooseImage.mockResolvedValue({ path: 'blob:x/1', name: 'a.jpg', size: 9 })
    fake.getOssToken.mockResolvedValue({ error_code: 1, msg: '', data: null })
    await openEditor({ source: 'constructFile' })
    await tap('[data-slot="0"] .face-slots__picture')
    await flushPromises()
    expect(pictures()[0]).toContain('face1')
    expect(fake.uploadAliyunOss).not.toHaveBeenCalled()
    expect(fake.hideLoading).toHaveBeenCalled()
  })

  it('should open the permission box when the camera is refused, and keep it open after "确定"', async () => {
    fake.chooseImage.mockRejectedValue({ code: 1, errMsg: 'chooseImage:fail No Permission' })
    fake.getAppAuthorize.mockResolvedValue({
      result: false,
      title: '无法使用相机',
      content: '请允许使用相机',
    })
    await openEditor({ source: 'constructFile' })
    await tap('[data-slot="0"] .face-slots__picture')
    await flushPromises()
    expect(fake.getAppAuthorize).toHaveBeenCalledWith(1)
    expect(find('.mv-popup__header')?.textContent).toBe('无法使用相机')
    expect(find('.add-face-info__popup')?.textContent).toBe('请允许使用相机')
    const confirm = findAll('.mv-popup__button').find((button) => button.textContent?.trim() === '确定')
    confirm?.click()
    await flushPromises()
    expect(fake.openSettings).toHaveBeenCalled()
    expect(textsOf('.mv-popup__header')).toEqual(['无法使用相机'])
    expect(fake.showLoading).not.toHaveBeenCalled()
  })

  it('should take the current month from the picker and refuse the next one', async () => {
    useStore().file.face = [face]
    const wrapper = await openEditor({ source: 'constructFile' })
    const picker = wrapper.findComponent(mvDateTimePicker)
    expect(picker.props('datestring')).toBe('2021-03')
    picker.vm.$emit('change', currentMonth('-'))
    await flushPromises()
    expect(month()).toBe(currentMonth('.'))
    const now = new Date()
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
    picker.vm.$emit('change', currentMonth('-', next))
    await flushPromises()
    expect(fake.showTip).toHaveBeenCalledWith({ title: '采取时间不早于当前时间' })
    expect(month()).toBe(currentMonth('.'))
  })
})
