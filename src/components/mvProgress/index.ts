import mvProgress from './mvProgress.vue'

export default mvProgress
export { mvProgress }
export { transformToDeg, transformToPercent } from './ring'
export type * from './types'
