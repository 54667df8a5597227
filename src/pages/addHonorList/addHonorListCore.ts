// The honours editor: an honour's name and the month it was won.
import type { WizardEditorConfig } from '@/features/wizard/wizard'

export type HonorForm = { award_name: string; award_time: string }

export const honorEditor: WizardEditorConfig<HonorForm> = {
  singular: 'honor',
  titles: { server: '所获荣誉', local: '所获荣誉' },
  rows: [
    {
      kind: 'text',
      key: 'award_name',
      label: '荣誉名称',
      required: true,
      placeholder: '请填写荣誉/奖项/证书名称',
      limit: 'default',
    },
    {
      kind: 'month',
      key: 'award_time',
      label: '获奖时间',
      required: true,
      name: 'award_time',
      placeholder: '获奖时间',
      tooLate: '获奖时间不早于当前时间',
    },
  ],
  gate: true,
  backAlways: false,
  emptyForm: () => ({ award_name: '', award_time: '' }),
  savedKeys: ['award_name', 'award_time'],
}
