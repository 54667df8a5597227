import bRadioGroup from './bRadioGroup.vue'

export default bRadioGroup

export type * from './types'
