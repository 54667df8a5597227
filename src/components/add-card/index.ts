import bAddCard from './add-card.vue'

export default bAddCard
export { bAddCard }
export { addRowText, addRowUrl, cardsOf } from './cards'
export type * from './types'
