import PhoneCodeForm from './PhoneCodeForm.vue'

export default PhoneCodeForm

export type * from './types'
