import { stepCards, type WizardStepConfig } from '@/features/wizard/wizardStep'

export const honorListStep: WizardStepConfig = {
  key: 'honor',
  title: '所获荣誉',
  rowTitle: '所获荣誉',
  editor: '/pages/addHonorList/addHonorList',
  next: '/pages/careerEventList/careerEventList',
  card: stepCards.honor,
}
