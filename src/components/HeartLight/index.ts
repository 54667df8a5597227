import HeartLight from './HeartLight.vue'

export default HeartLight

export type * from './types'
