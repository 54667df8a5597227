import AddressPicker from './AddressPicker.vue'

export default AddressPicker
export { AddressPicker }
export type * from './types'
