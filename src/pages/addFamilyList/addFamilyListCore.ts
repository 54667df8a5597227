// The family editor: relation, name, birth year and the optional employer.
import { getBirthYears } from '@/utils/util'
import type { WizardEditorConfig } from '@/features/wizard/wizard'

export type FamilyForm = { relationship: string; familyName: string; birth_year: string; company: string }

export const familyEditor: WizardEditorConfig<FamilyForm> = {
  singular: 'family',
  titles: { server: '家庭成员', local: '添加家庭成员' },
  rows: [
    { kind: 'slot', slot: 'relationship', key: 'relationship', label: '称谓', required: true },
    {
      kind: 'text',
      key: 'familyName',
      label: '姓名',
      required: true,
      placeholder: '请输入姓名',
      limit: 'none',
    },
    { kind: 'slot', slot: 'birth_year', key: 'birth_year', label: '生年', required: true },
    { kind: 'text', key: 'company', label: '工作单位', placeholder: '请输入工作单位', limit: 'none' },
  ],
  gate: true,
  backAlways: true,
  emptyForm: () => ({ relationship: '', familyName: '', birth_year: '', company: '' }),
  savedKeys: ['relationship', 'familyName', 'birth_year', 'company'],
  serverName: { familyName: 'name' },
}

/** The year column and where it opens: the chosen year, else the current one (the last entry). */
export function birthYearColumn(chosen: string): { years: string[]; selected: number } {
  const years = getBirthYears()
  const position = years.indexOf(chosen)
  return { years, selected: position >= 0 ? position : years.length - 1 }
}
