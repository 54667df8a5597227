/*
 * Gathers the report's page and menu components behind one import path.
 */
import ReportPage from './ReportPage.vue'
import ReportDetailPage from './ReportDetailPage.vue'
import ReportMenu from './ReportMenu.vue'

export { ReportPage, ReportDetailPage, ReportMenu }
