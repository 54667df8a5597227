import bAddCard from './add-card.vue'

export default bAddCard

export type * from './types'
