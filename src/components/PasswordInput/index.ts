import PasswordInput from './PasswordInput.vue'

export default PasswordInput
export { PasswordInput }
export type * from './types'
