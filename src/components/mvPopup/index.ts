import mvPopup from './mvPopup.vue'

export default mvPopup

export type * from './types'
