import DatePicker from './DatePicker.vue'

export default DatePicker

export type * from './types'
