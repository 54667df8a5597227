import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ResponseEnvelope, SectionRecord } from '@/model/records'

type Reply = Promise<ResponseEnvelope<unknown>>

const fake = vi.hoisted(() => ({
  goBack: vi.fn(async (_n: number) => {}),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  chooseImage: vi.fn(),
  showTip: vi.fn(),
  getOssToken: vi.fn<(category: string, name: string) => Reply>(),
  uploadAliyunOss: vi.fn<(file: unknown, token: { file_url: string }) => Promise<string>>(),
  addOneUnitInfo: vi.fn<(unit: string, options: { data: SectionRecord; showLoading?: boolean }) => Reply>(),
  editEveryUnitInfo: vi.fn<(unit: string, id: string, options: { data: SectionRecord }) => Reply>(),
}))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  goBack: fake.goBack,
  showToast: fake.showToast,
  showLoading: fake.showLoading,
  hideLoading: fake.hideLoading,
  chooseImage: fake.chooseImage,
}))
vi.mock('@/request/api', () => ({
  getOssToken: fake.getOssToken,
  uploadAliyunOss: fake.uploadAliyunOss,
  addOneUnitInfo: fake.addOneUnitInfo,
  editEveryUnitInfo: fake.editEveryUnitInfo,
}))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showTip: fake.showTip,
}))

import { find, findAll, tap } from '@test/components'
import { createTestPage } from '@/platform/testing'
import { currentMonth } from '@/features/face/slots'
import { useStore } from '@/store'
import LookFaceInfo from './lookFaceInfo.vue'

const face = {
  _id: 'f1',
  face_url: 'https://oss/face/a.jpg',
  left_face_url: 'https://oss/face/b.jpg',
  right_face_url: 'https://oss/face/c.jpg',
  photo_time: '2021-03',
}
const other = { ...face, _id: 'f0' }

const ok = (data: unknown): ResponseEnvelope<unknown> => ({ error_code: 0, msg: '', data })

async function openFacePage(data: object) {
  const page = createTestPage()
  mount(LookFaceInfo, { global: { provide: page.provide }, attachTo: document.body })
  page.open({ data: JSON.stringify(data) })
  await flushPromises()
}

const removalMarks = () => findAll('.face-slots__remove')
const button = () => find('.look-face-info__save')
/** What a screen reader hears of the save button: whether it is unavailable, and why. */
const buttonReason = () => [
  button()?.getAttribute('aria-disabled') ?? null,
  document.getElementById(button()?.getAttribute('aria-describedby') ?? '')?.textContent ?? null,
]
const month = () => find('[data-row="takePhotoTime"]')?.textContent

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  document.body.innerHTML = ''
  const store = useStore()
  store.selectFile.archive = { _id: 'd1' }
  store.selectFile.faces = [other, face]
})

describe('lookFaceInfo', () => {
  it('should show a type 2 record for looking, then edit, save in place and delete it', async () => {
    fake.editEveryUnitInfo.mockResolvedValue(ok({ ...face, photo_time: '2021-04' }))
    await openFacePage({ ...face, type: '2', index: 1 })
    expect(find('.van-nav-bar__title')?.textContent).toBe('影像信息')
    expect(removalMarks()).toHaveLength(0)
    expect(button()).toBeNull()
    expect(month()).toContain('2021.03')

    await tap('.wizard-nav-bar__right')
    expect(removalMarks()).toHaveLength(3)
    expect(button()?.textContent?.trim()).toBe('保存')
    expect(button()?.getAttribute('style')).toContain('opacity: 1')
    expect(find('.wizard-nav-bar__text')?.textContent).toBe('删除')

    await tap('.look-face-info__save')
    await flushPromises()
    const [unit, id, options] = fake.editEveryUnitInfo.mock.calls[0]
    expect([unit, id]).toEqual(['faces', 'f1'])
    expect(Object.entries(options.data)).toEqual([
      ['archive_id', 'd1'],
      ['face_url', face.face_url],
      ['left_face_url', face.left_face_url],
      ['right_face_url', face.right_face_url],
      ['photo_time', '2021-03'],
    ])
    expect(useStore().selectFile.faces?.[1]).toEqual({ ...face, photo_time: '2021-04' })
    expect(fake.goBack).not.toHaveBeenCalled()

    await tap('.wizard-nav-bar__text')
    await flushPromises()
    expect(useStore().selectFile.faces).toEqual([other])
    expect(fake.goBack).toHaveBeenCalledWith(1)
    expect(fake.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success' })
  })

  it('should add with type 1: nothing on the right, three uploads setting the month with "."', async () => {
    let uploads = 0
    fake.chooseImage.mockResolvedValue({ path: 'blob:x/1', name: 'IMG_01.JPG', size: 9 })
    fake.getOssToken.mockImplementation(async () =>
      ok({ host: 'https://oss', file_url: `https://oss/n${++uploads}.jpg` }),
    )
    fake.uploadAliyunOss.mockImplementation(async (_file, token) => token.file_url)
    fake.addOneUnitInfo.mockResolvedValue(ok({ _id: 'n1' }))
    await openFacePage({ type: '1', index: 0 })
    expect(find('.wizard-nav-bar__right')).toBeNull()
    expect(find('.wizard-nav-bar__text')).toBeNull()
    expect(button()?.textContent?.trim()).toBe('添加')
    expect(button()?.getAttribute('style')).toContain('opacity: 0.3')
    expect(buttonReason()).toEqual(['true', '请先选择正脸、左脸、右脸三张照片'])

    for (const slot of [0, 1, 2]) await tap(`[data-slot="${slot}"] .face-slots__picture`)
    await flushPromises()
    expect(buttonReason()).toEqual([null, null])
    expect(fake.getOssToken).toHaveBeenCalledWith('面相', 'IMG_01.JPG')
    expect(find('.date-picker')?.textContent).toContain(currentMonth('.'))

    await tap('.look-face-info__save')
    await flushPromises()
    const [unit, options] = fake.addOneUnitInfo.mock.calls[0]
    expect(unit).toBe('face')
    expect(options.showLoading).toBeUndefined()
    expect(options.data.photo_time).toBe(currentMonth('-'))
    expect(useStore().selectFile.faces?.map((entry) => entry._id)).toEqual(['n1', 'f0', 'f1'])
  })

  it('should send one create for a double tap on "添加" and take a tap again once it has ended', async () => {
    fake.chooseImage.mockResolvedValue({ path: 'blob:x/1', name: 'a.jpg', size: 9 })
    fake.getOssToken.mockResolvedValue(ok({ host: 'https://oss', file_url: 'https://oss/n.jpg' }))
    fake.uploadAliyunOss.mockResolvedValue('https://oss/n.jpg')
    let answer: (value: ResponseEnvelope<unknown>) => void = () => undefined
    fake.addOneUnitInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await openFacePage({ type: '1' })
    for (const slot of [0, 1, 2]) await tap(`[data-slot="${slot}"] .face-slots__picture`)
    await flushPromises()

    await tap('.look-face-info__save')
    await tap('.look-face-info__save')
    answer(ok({ _id: 'n1' }))
    await flushPromises()
    expect(fake.addOneUnitInfo).toHaveBeenCalledTimes(1)
    expect(useStore().selectFile.faces?.map((entry) => entry._id)).toEqual(['n1', 'f0', 'f1'])

    fake.addOneUnitInfo.mockResolvedValueOnce(ok({ _id: 'n2' }))
    await tap('.look-face-info__save')
    await flushPromises()
    expect(fake.addOneUnitInfo).toHaveBeenCalledTimes(2)
  })

  it('should do nothing on a slot tap in look mode, and empty the month when a photo goes', async () => {
    await openFacePage({ ...face, type: 2, index: 1 })
    await tap('[data-slot="0"] .face-slots__picture')
    expect(fake.chooseImage).not.toHaveBeenCalled()
    await tap('.wizard-nav-bar__right')
    await tap('[data-slot="2"] .face-slots__remove')
    expect(find('[data-slot="2"] .face-slots__picture')?.getAttribute('src')).toContain('face3')
    expect(find('.date-picker')?.textContent?.trim()).toBe('')
    expect(button()?.getAttribute('style')).toContain('opacity: 0.3')
  })

  it("should show the server's text when a create is refused with code 7", async () => {
    fake.chooseImage.mockResolvedValue({ path: 'blob:x/1', name: 'a.jpg', size: 9 })
    fake.getOssToken.mockResolvedValue(ok({ host: 'https://oss', file_url: 'https://oss/n.jpg' }))
    fake.uploadAliyunOss.mockResolvedValue('https://oss/n.jpg')
    fake.addOneUnitInfo.mockResolvedValue({ error_code: 7, msg: '档案不存在', data: null })
    await openFacePage({ type: 1 })
    for (const slot of [0, 1, 2]) await tap(`[data-slot="${slot}"] .face-slots__picture`)
    await flushPromises()
    await tap('.look-face-info__save')
    await flushPromises()
    expect(fake.showTip).toHaveBeenCalledWith({ title: '档案不存在', failure: true })
    expect(useStore().selectFile.faces).toEqual([other, face])
  })
})
