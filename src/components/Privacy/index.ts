import Privacy from './Privacy.vue'

export default Privacy
export { Privacy }
export type * from './types'
