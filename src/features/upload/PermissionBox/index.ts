import PermissionBox from './PermissionBox.vue'

export default PermissionBox
export { PermissionBox }
export type * from './types'
