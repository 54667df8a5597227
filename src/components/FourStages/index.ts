import FourStages from './FourStages.vue'

export default FourStages
export { FourStages }
export { stageLookOf } from './stageLook'
export type * from './types'
