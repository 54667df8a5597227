import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

const fake = vi.hoisted(() => ({
  openPage: vi.fn(async (_url: string) => {}),
  previewImage: vi.fn(),
}))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  openPage: fake.openPage,
  previewImage: fake.previewImage,
}))

import { find, findAll, isShown, tap } from '@test/components'
import { createTestPage } from '@/platform/testing'
import { PDF_PICTURE } from '@/model/sections'
import { useStore } from '@/store'
import FileConstruct from './fileConstruct.vue'

const archive = { _id: 'a1', report_id: 'r1', name: '张三', category: '私人', calendar: '阳历' }

async function openOverview() {
  const page = createTestPage()
  const wrapper = mount(FileConstruct, { global: { provide: page.provide }, attachTo: document.body })
  page.open()
  await flushPromises()
  return wrapper
}

const section = (prop: string) => `.file-construct-section[data-prop="${prop}"]`
const openedPaths = () => fake.openPage.mock.calls.map(([url]) => url.split('?')[0])

beforeEach(() => {
  setActivePinia(createPinia())
  fake.openPage.mockClear()
  fake.previewImage.mockClear()
  document.body.innerHTML = ''
})

describe('fileConstruct', () => {
  it('should start with only the basic number filled, every plus shown and the report button disabled', async () => {
    await openOverview()
    const filled = findAll('.file-construct-section__number--filled').map((n) => n.textContent?.trim())
    expect(filled).toEqual(['1'])
    expect(findAll('.file-construct-section__icon--minus')).toHaveLength(0)
    expect((find('.file-construct__report') as HTMLButtonElement).disabled).toBe(true)
  })

  it('should ask "请填写资料" on an add before the basic record, and "去填写" open the person form', async () => {
    await openOverview()
    await tap(`${section('education')} .file-construct-section__icon`)
    await nextTick()
    expect(isShown('.mv-popup')).toBe(true)
    expect(find('.file-construct__fill-title')?.textContent).toBe('请填写资料')
    expect(fake.openPage).not.toHaveBeenCalled()

    await tap('.file-construct__fill-go')
    await nextTick()
    expect(isShown('.mv-popup')).toBe(false)
    expect(fake.openPage).toHaveBeenCalledWith('/pages/addFile/addFile')
  })

  it('should only close the box with its close picture', async () => {
    await openOverview()
    await tap(`${section('health')} .file-construct-section__icon`)
    await tap('.file-construct__fill-close')
    await nextTick()
    expect(isShown('.mv-popup')).toBe(false)
    expect(fake.openPage).not.toHaveBeenCalled()
  })

  it('should show a saved basic record with the minus bar, ignore its tap and enable the report', async () => {
    await openOverview()
    useStore().setFileArchieveData(archive)
    await nextTick()
    expect(find(`${section('archive')} .file-construct-section__icon--minus`)).not.toBeNull()
    await tap(`${section('archive')} .file-construct-section__icon`)
    expect(fake.openPage).not.toHaveBeenCalled()
    expect((find('.file-construct__report') as HTMLButtonElement).disabled).toBe(false)
    expect(find(section('archive'))?.textContent).toContain('张三')
  })

  it('should show one of two entries until expanded, and edit the tapped entry', async () => {
    await openOverview()
    const store = useStore()
    store.setFileArchieveData(archive)
    store.file.education = [
      { _id: 'e1', school: '一中', start_time: '2001.09', end_time: '2004.06' },
      { _id: 'e2', school: '二中', start_time: '2004.09', end_time: '2007.06' },
    ]
    await nextTick()
    const entries = () => findAll(`${section('education')} .file-construct-section__entry`)
    expect(entries()).toHaveLength(1)
    await tap(`${section('education')} .file-construct-section__arrow`)
    expect(entries()).toHaveLength(2)

    entries()[1].querySelector<HTMLElement>('.file-construct-section__edit')?.click()
    const url = fake.openPage.mock.calls[0][0]
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('data') ?? '')).toMatchObject({
      source: 'constructFile',
      index: 1,
      data: { _id: 'e2' },
    })
  })

  it('should open the face editor from "编辑" while its minus bar ignores taps, and preview from the tapped tile', async () => {
    await openOverview()
    const store = useStore()
    store.setFileArchieveData(archive)
    store.file.face = [
      { face_url: 'f.jpg', left_face_url: 'l.jpg', right_face_url: 'r.jpg', photo_time: '2023-05' },
    ]
    await nextTick()
    await tap(`${section('face')} .file-construct-section__icon`)
    expect(fake.openPage).not.toHaveBeenCalled()
    expect(find(`${section('face')} .file-construct-section__arrow`)).toBeNull()
    expect(find(section('face'))?.textContent).toContain('2023.05')

    findAll(`${section('face')} .file-construct-section__face`)[2].click()
    expect(fake.previewImage).toHaveBeenCalledWith({ urls: ['f.jpg', 'l.jpg', 'r.jpg'], current: 2 })
    await tap(`${section('face')} .file-construct-section__edit`)
    expect(openedPaths()).toEqual(['/pages/addFaceInfo/addFaceInfo'])
  })

  it('should draw a PDF report with the PDF picture', async () => {
    await openOverview()
    const store = useStore()
    store.setFileArchieveData(archive)
    store.file.health = [
      { title: '体检', report_time: '2022.01', reports: ['https://a.b.com/x.PDF', 'https://a.b.com/y.jpg'] },
    ]
    await nextTick()
    const sources = findAll(`${section('health')} .file-construct-section__thumb`).map((img) =>
      img.getAttribute('src'),
    )
    expect(sources[0]).not.toBe('https://a.b.com/x.PDF')
    expect(sources[0]).toContain(PDF_PICTURE.split('/').pop()?.replace('.png', ''))
    expect(sources[1]).toBe('https://a.b.com/y.jpg')
  })
})
