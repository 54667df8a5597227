import ZhiliCanvas from './ZhiliCanvas.vue'

export default ZhiliCanvas
export { ZhiliCanvas }
export { SIGNS, drawSignWheel } from './signWheel'
export type * from './types'
