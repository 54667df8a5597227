import WishPower from './WishPower.vue'

export default WishPower

export type * from './types'
