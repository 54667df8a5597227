import bEnergyCanvas from './bEnergyCanvas.vue'

export default bEnergyCanvas
export { bEnergyCanvas }
export type * from './types'
