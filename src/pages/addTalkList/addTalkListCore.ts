// The talk editor: its rows, checks and the record it sends.
import { sectionForm, type SectionEditorConfig } from '@/features/editor/sectionEditor'
import type { FormOf } from '@/model/sectionRegistry'

export type TalkForm = FormOf<'talk'>

export const talkEditor: SectionEditorConfig<TalkForm> = {
  ...sectionForm('talk'),
  titles: { add: ' 添加谈话信息', edit: '编辑谈话信息', look: '查看谈话信息' },
  titleAfterLook: 'edit',
  rows: [
    {
      kind: 'text',
      key: 'talker',
      label: '谈话人',
      required: true,
      placeholder: '请输入谈话人',
      limit: 'default',
    },
    {
      kind: 'month',
      key: 'talk_time',
      label: '谈话时间',
      required: true,
      name: 'talk_time',
      placeholder: '谈话时间',
      tooLate: '谈话时间不早于当前时间',
    },
    {
      kind: 'text',
      key: 'content',
      label: '谈话内容',
      required: true,
      placeholder: '请输入谈话内容',
      limit: 'none',
    },
  ],
  deleteQuestion: '是否删除该条谈话信息?',
  backAfterDelete: 1000,
}
