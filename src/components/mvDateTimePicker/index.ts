import mvDateTimePicker from './mvDateTimePicker.vue'

export default mvDateTimePicker
export { mvDateTimePicker }
export type * from './types'
