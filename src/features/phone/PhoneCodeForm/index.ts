import PhoneCodeForm from './PhoneCodeForm.vue'

export default PhoneCodeForm
export { PhoneCodeForm }
export type * from './types'
