import SectionEditor from './SectionEditor.vue'

export default SectionEditor
export { SectionEditor }
export type * from './types'
