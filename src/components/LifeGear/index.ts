import LifeGear from './LifeGear.vue'

export default LifeGear
export { LifeGear }
export { dongArray, gearLabelsOf, gearStateOf, mingInnerArray, mingOuterArray, tripleOf } from './gear'
export type * from './types'
