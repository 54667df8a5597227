import PersonForm from './PersonForm.vue'

export default PersonForm
export { PersonForm }
export type * from './types'
export type { LookRow, LookText } from '@/model/personFields'
