import { stepCards, type WizardStepConfig } from '@/features/wizard/wizardStep'

export const importantEventListStep: WizardStepConfig = {
  key: 'important_event',
  title: '重要事件',
  rowTitle: '重要事件',
  editor: '/pages/addImportantEventList/addImportantEventList',
  next: '/pages/familyList/familyList',
  card: stepCards.event,
  tip: ['记录人生中的重要事件', '如：目前人生中最大的喜悦年份及事件，最痛苦的年份及事件'],
}
