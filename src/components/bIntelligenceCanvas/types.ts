export type { RingMarks, TermFlags } from '@/utils/ringCharts'
