/*
 * Configures the wizard step for remarks, including its editor, its card and the page that
 * follows.
 */
import { stepCards, type WizardStepConfig } from '@/features/wizard/wizardStep'

export const remarkListStep: WizardStepConfig = {
  key: 'remark',
  title: '其他信息',
  rowTitle: '其他信息',
  editor: '/pages/addRemarkList/addRemarkList',
  next: '/pages/healthList/healthList',
  card: stepCards.remark,
  onlyFirst: true,
  nextWhileEmpty: true,
}
