import ThreeRingedHeader from './ThreeRingedHeader.vue'

export default ThreeRingedHeader

export type * from './types'
