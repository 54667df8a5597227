import WishPower from './WishPower.vue'

export default WishPower
export { WishPower }
export type * from './types'
