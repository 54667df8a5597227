import mvDateTimePicker from './mvDateTimePicker.vue'

export default mvDateTimePicker

export type * from './types'
