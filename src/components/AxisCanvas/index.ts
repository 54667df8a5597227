import AxisCanvas from './AxisCanvas.vue'

export default AxisCanvas
export { AxisCanvas }
export { drawLifeAxis, stagePoints } from './lifeAxis'
export type * from './types'
