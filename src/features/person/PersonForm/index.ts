import PersonForm from './PersonForm.vue'

export default PersonForm
export { PersonForm }
export { lookTextsOf, shownRowsOfRecord } from './lookTexts'
export type * from './types'
export type { LookRow, LookText } from './lookTexts'
