import mvNavBar from './mvNavBar.vue'

export default mvNavBar

export type * from './types'
