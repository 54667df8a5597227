/*
 * Describes the wizard's family step, whose entries use the family card and which leads to
 * `remarkList`.
 */
import { stepCards, type WizardStepConfig } from '@/features/wizard/wizardStep'

export const familyListStep: WizardStepConfig = {
  key: 'family',
  title: '家庭成员',
  rowTitle: '添加家庭成员',
  editor: '/pages/addFamilyList/addFamilyList',
  next: '/pages/remarkList/remarkList',
  card: stepCards.family,
}
