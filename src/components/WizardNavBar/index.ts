import WizardNavBar from './WizardNavBar.vue'

export default WizardNavBar
export { WizardNavBar }
export type * from './types'
