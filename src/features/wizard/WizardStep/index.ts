import WizardStep from './WizardStep.vue'

export default WizardStep
export { WizardStep }
export type { WizardStepConfig } from '@/features/wizard/wizardStep'
