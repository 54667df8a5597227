import ThreeRingedHeader from './ThreeRingedHeader.vue'

export default ThreeRingedHeader
export { ThreeRingedHeader }
export type * from './types'
