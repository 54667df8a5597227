import AddressPicker from './AddressPicker.vue'

export default AddressPicker

export type * from './types'
