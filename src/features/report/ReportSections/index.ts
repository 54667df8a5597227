import ReportSection from './ReportSection.vue'
import ReportPage from './ReportPage.vue'
import ReportDetailPage from './ReportDetailPage.vue'
import ReportMenu from './ReportMenu.vue'

export default ReportSection
export { ReportSection, ReportPage, ReportDetailPage, ReportMenu }
