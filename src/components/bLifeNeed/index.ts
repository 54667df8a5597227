import bLifeNeed from './bLifeNeed.vue'

export default bLifeNeed

export type * from './types'
