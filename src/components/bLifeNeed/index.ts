import bLifeNeed from './bLifeNeed.vue'

export default bLifeNeed
export { bLifeNeed }
export { innerBarsOf, outerGroupsOf } from './lifeNeedChart'
export type * from './types'
