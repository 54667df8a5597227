import FourStages from './FourStages.vue'

export default FourStages

export type * from './types'
