import bDialog from './bDialog.vue'

export default bDialog
export { bDialog }
export { summerTimePeriods } from './periods'
export type * from './types'
