/*
 * Mounts two section editor pages whole and checks what the user sees in them: title, edit icon,
 * save button, stars and place fields. The route data passed on opening sets the mode: a record
 * from `fileDetail` opens read-only, while a source without a record opens an empty form. The
 * store must be set up before a page opens, and the rendered output is read only after pending
 * promises have settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPage } from '@/platform/testing'
import { useStore } from '@/store'

// The mock has this one export, so a page that calls any other request function here fails with
// Vitest's missing export error.
vi.mock('@/request/api', () => ({
  getCityList: async () => ({ error_code: 0, msg: '', data: [] }),
}))

import AddLearningExperience from '@/pages/addLearningExperience/addLearningExperience.vue'
import AddTalkList from '@/pages/addTalkList/addTalkList.vue'
import DatePicker from '@/components/DatePicker'

const record = {
  _id: 'e1',
  school: '南京大学',
  start_time: '2010.09',
  end_time: '2014.06',
  school_place: ['江苏省', '南京市'],
  major: '',
}

/**
 * The page is mounted first and gets its route data afterwards, as a JSON string, so callers flush
 * before they look at the result.
 */
function openPage(page: typeof AddLearningExperience, data: unknown) {
  const host = createTestPage()
  const wrapper = mount(page, { global: { provide: host.provide } })
  host.open({ data: JSON.stringify(data) })
  return wrapper
}

type Wrapper = ReturnType<typeof openPage>
/**
 * Reads `textContent` because `text()` trims, which would hide the leading space in ' 添加谈话信息'.
 */
const title = (wrapper: Wrapper) => wrapper.find('.van-nav-bar__title').element.textContent
const saveButton = (wrapper: Wrapper) => wrapper.find('.section-editor__save')

// An editor opened from `fileDetail` takes its archive id from `selectFile`, one opened from
// `constructFile` from `file`, so both are filled.
beforeEach(() => {
  setActivePinia(createPinia())
  useStore().selectFile.archive = { _id: 'a1' }
  useStore().file.archive = { _id: 'c1' }
})

describe('SectionEditor', () => {
  it('should show a record of the detail hub read-only with the edit icon and no "保存"', async () => {
    const wrapper = openPage(AddLearningExperience, { source: 'fileDetail', index: 0, data: record })
    await flushPromises()
    expect(title(wrapper)).toBe('查看学习经历')
    expect(wrapper.find('img[alt="编辑"]').exists()).toBe(true)
    // A bare `readonly` attribute reads as an empty string, so the check is for presence, not
    // truthiness.
    expect(wrapper.find('[data-row="school"] textarea').attributes('readonly')).toBeDefined()
    expect(wrapper.find('[data-row="start_time"] .section-editor__text').text()).toBe('2010.09')
    expect(wrapper.find('.section-place-field__place').text()).toBe('江苏省/南京市')
    expect(saveButton(wrapper).exists()).toBe(false)

    await wrapper.find('img[alt="编辑"]').trigger('click')
    expect(title(wrapper)).toBe('查看学习经历')
    expect(wrapper.find('img[alt="编辑"]').exists()).toBe(false)
    expect(saveButton(wrapper).exists()).toBe(true)
  })

  it('should dim "保存" until every required field is filled and mark them with a star', async () => {
    const wrapper = openPage(AddTalkList, { source: 'constructFile' })
    await flushPromises()
    expect(title(wrapper)).toBe(' 添加谈话信息')
    expect(saveButton(wrapper).attributes('style')).toContain('opacity: 0.3')
    expect(wrapper.findAll('.section-editor-row__star')).toHaveLength(3)
    await wrapper.find('[data-row="talker"] textarea').setValue('王经理')
    await wrapper.find('[data-row="content"] textarea').setValue('谈了晋升')
    // Two of the three starred fields are filled, which must not be enough.
    expect(saveButton(wrapper).attributes('style')).toContain('opacity: 0.3')
    // Emits the picker's own event instead of scrolling it; 2020 and '05' become "2020.05".
    // Emitting does not wait for a render, hence the `nextTick` below.
    wrapper.findComponent(DatePicker).vm.$emit('change', {
      name: 'talk_time',
      data: [
        { number: 2020, text: '2020年' },
        { number: '05', text: '05月' },
      ],
    })
    await nextTick()
    expect(wrapper.find('[data-row="talk_time"] .date-picker__value').text()).toBe('2020.05')
    expect(saveButton(wrapper).attributes('style')).toContain('opacity: 1')
  })

  it('should paint the chosen place radio and show the abroad field for "国际"', async () => {
    const wrapper = openPage(AddLearningExperience, { source: 'constructFile' })
    await flushPromises()
    expect(wrapper.find('.section-place-field__place').exists()).toBe(false)
    // The second option is "国际"; until one is chosen, no place field is shown.
    await wrapper.findAll('.b-radio-group__option')[1].trigger('click')
    const icons = wrapper.findAll('.b-radio-group__icon').map((icon) => icon.attributes('src'))
    expect(icons[1]).toContain('radio-active')
    expect(icons[0]).not.toContain('radio-active')
    expect(wrapper.find('.section-place-field__abroad textarea').attributes('placeholder')).toBe(
      '输入城市/国家中英文或名称',
    )
  })
})
