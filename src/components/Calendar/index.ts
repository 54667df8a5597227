import bCalendar from './Calendar.vue'

export default bCalendar
export { bCalendar }
export type * from './types'
