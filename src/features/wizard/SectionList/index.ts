import SectionList from './SectionList.vue'

export default SectionList
export { SectionList }
export type { SectionListConfig } from '@/features/wizard/sectionList'
