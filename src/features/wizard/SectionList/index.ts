/*
 * Lets importers name the folder instead of the `.vue` file.
 */
import SectionList from './SectionList.vue'

export default SectionList
