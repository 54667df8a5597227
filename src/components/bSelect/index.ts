import bSelect from './bSelect.vue'

export default bSelect
export { bSelect }
export type * from './types'
