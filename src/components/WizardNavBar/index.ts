import WizardNavBar from './WizardNavBar.vue'

export default WizardNavBar

export type * from './types'
