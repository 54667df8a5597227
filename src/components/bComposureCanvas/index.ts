import bComposureCanvas from './bComposureCanvas.vue'

export default bComposureCanvas
export { bComposureCanvas }
export type * from './types'
