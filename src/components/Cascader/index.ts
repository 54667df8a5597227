import bCascader from './Cascader.vue'

export default bCascader
export { bCascader }
export type * from './types'
