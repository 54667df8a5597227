import bSelect from './bSelect.vue'

export default bSelect

export type * from './types'
