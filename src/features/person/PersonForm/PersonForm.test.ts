import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import AddressPicker from '@/components/AddressPicker'
import bCalendar from '@/components/Calendar'
import { emptyForm } from '@/features/person/personForm'
import { isShown } from '@test/components'
import PersonForm from './PersonForm.vue'

vi.mock('@/request/api', () => ({
  getCityList: async () => ({ error_code: 0, msg: '', data: [] }),
}))

function mountForm(isLook = false) {
  const form = reactive(emptyForm())
  const wrapper = mount(PersonForm, {
    props: { form, isLook, record: { category: '私人', name: '甲', is_summer_time: true } },
  })
  return { form, wrapper }
}

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('PersonForm', () => {
  it('should show the confirmed birth time and keep the mode of the last switch', async () => {
    const { form, wrapper } = mountForm()
    const picker = wrapper.findComponent(bCalendar)
    picker.vm.$emit('confirm', {
      isLundar: true,
      selectYear: 2023,
      selectLunarMonth: '闰二月二十',
      solarTime: '2023-04-10 00:05',
    })
    picker.vm.$emit('changelunar', false)
    await flushPromises()
    expect((wrapper.find('[data-row="birthTime"] input').element as HTMLInputElement).value).toBe(
      '(阴历)2023年闰二月二十 00:05',
    )
    expect(form).toMatchObject({ isLundar: false, currentTime: '2023-04-10 00:05' })
    expect(picker.props('currentTime')).toBe('2023-04-10 00:05')
  })

  it('should show the chosen places joined without separator and ignore an empty choice', async () => {
    const { wrapper } = mountForm()
    const picker = wrapper.findComponent(AddressPicker)
    picker.vm.$emit('change', [
      { _id: '1', name: '浙江省', has_children: true },
      { _id: '2', name: '杭州市', has_children: true },
    ])
    picker.vm.$emit('change', [])
    await flushPromises()
    expect((wrapper.find('[data-row="birthPlace"] input').element as HTMLInputElement).value).toBe(
      '浙江省杭州市',
    )
    expect(picker.props('level')).toBe(4)
  })

  it('should open the summer-time note from its label in look mode too', async () => {
    const { wrapper } = mountForm(true)
    expect(wrapper.find('[data-row="summers"] .person-form__text').text()).toBe('是')
    await wrapper.find('[data-row="summers"] .person-form-row__label').trigger('click')
    await flushPromises()
    expect(isShown('.b-dialog')).toBe(true)
  })
})
