import bCalendar from './Calendar.vue'

export default bCalendar

export type * from './types'
