/*
 * Offers the section component both as default and as named export.
 */
import ReportSection from './ReportSection.vue'

export default ReportSection
export { ReportSection }
