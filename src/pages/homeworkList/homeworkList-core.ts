import type { WizardStepConfig } from '@/utils/wizardStep'

export const homeworkStep: WizardStepConfig = {
  key: 'homework',
  title: 'Tolvessa课程',
  rowTitle: 'Tolvessa课程历史',
  editor: '/pages/addHomeworkList/addHomeworkList',
}
