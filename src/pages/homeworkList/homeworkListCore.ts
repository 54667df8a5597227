import type { WizardStepConfig } from '@/features/wizard/wizardStep'

export const homeworkStep: WizardStepConfig = {
  key: 'homework',
  title: 'Tolvessa课程',
  rowTitle: 'Tolvessa课程历史',
  editor: '/pages/addHomeworkList/addHomeworkList',
}
