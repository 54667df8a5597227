import bDialog from './bDialog.vue'

export default bDialog

export type * from './types'
