import SectionEditor from './SectionEditor.vue'

export default SectionEditor

export type * from './types'
