import NaturalGraphic from './NaturalGraphic.vue'

export default NaturalGraphic
export { NaturalGraphic }
export type * from './types'
