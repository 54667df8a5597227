import bRadioGroup from './bRadioGroup.vue'

export default bRadioGroup
export { bRadioGroup }
export { hidesFirstOption } from './roleRule'
export type * from './types'
