export type { RingMarks, TermFlags } from '@/utils/draw/ringCharts'
