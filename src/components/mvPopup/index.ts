import mvPopup from './mvPopup.vue'

export default mvPopup
export { mvPopup }
export { defaultFooterBtns } from './buttons'
export type * from './types'
