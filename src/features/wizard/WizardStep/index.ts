/*
 * Gives the step component a folder-level default export.
 */
import WizardStep from './WizardStep.vue'

export default WizardStep
