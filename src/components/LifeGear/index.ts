import LifeGear from './LifeGear.vue'

export default LifeGear

export type * from './types'
