import CalendarPicker from './index.vue'

export default CalendarPicker

export type * from './types'
