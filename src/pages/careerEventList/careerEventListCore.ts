/*
 * Sets up the wizard's career event step: its texts, tip lines, event card, editor and following
 * page.
 */
import { stepCards, type WizardStepConfig } from '@/features/wizard/wizardStep'

export const careerEventListStep: WizardStepConfig = {
  key: 'career_event',
  title: '职场事件',
  rowTitle: '职场事件',
  editor: '/pages/addCareerEventList/addCareerEventList',
  next: '/pages/importantEventList/importantEventList',
  card: stepCards.event,
  tip: ['记录职场经历中影响较深的事件', '如：升职、加薪、工作调动的时间地点等'],
}
