import AxisCanvas from './AxisCanvas.vue'

export { AxisCanvas }

export type * from './types'
