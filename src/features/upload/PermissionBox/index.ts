import PermissionBox from './PermissionBox.vue'

export default PermissionBox

export type * from './types'
