import HeartLight from './HeartLight.vue'

export default HeartLight
export { HeartLight }
export type * from './types'
