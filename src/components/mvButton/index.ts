import mvButton from './mvButton.vue'

export default mvButton
export { mvButton }
export type * from './types'
