// The remarks editor: one free text, dated with the day of its latest save.
import { formatTime } from '@/utils/util'
import type { WizardEditorConfig } from '@/features/wizard/wizard'

export type RemarkForm = { content: string }

export const remarkEditor: WizardEditorConfig<RemarkForm> = {
  singular: 'remark',
  titles: { server: '其他信息', local: '添加其他信息' },
  rows: [{ kind: 'text', key: 'content', label: '', placeholder: '请输入其他信息', limit: 'none' }],
  gate: false,
  checks: [{ key: 'content', refusal: '请输入备注信息' }],
  backAlways: true,
  emptyForm: () => ({ content: '' }),
  savedKeys: ['content'],
  extra: (now) => ({ remark_time: formatTime(now, 'yyyy.mm.dd') ?? '' }),
}
