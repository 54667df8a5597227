import CalendarPicker from './index.vue'

export default CalendarPicker
export { CalendarPicker }
export type * from './types'
