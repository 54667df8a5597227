import mvNavBar from './mvNavBar.vue'

export default mvNavBar
export { mvNavBar }
export { rightButtonPicture } from './pictures'
export type * from './types'
