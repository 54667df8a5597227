import PersonForm from './PersonForm.vue'

export default PersonForm

export type * from './types'
