import NaturalGraphic from './NaturalGraphic.vue'

export default NaturalGraphic

export type * from './types'
