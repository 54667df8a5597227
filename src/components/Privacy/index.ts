import Privacy from './Privacy.vue'

export default Privacy

export type * from './types'
