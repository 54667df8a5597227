import mvProgress from './mvProgress.vue'

export default mvProgress

export type * from './types'
