import PasswordInput from './PasswordInput.vue'

export default PasswordInput

export type * from './types'
