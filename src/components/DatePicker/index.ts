import DatePicker from './DatePicker.vue'

export default DatePicker
export { DatePicker }
export type * from './types'
