export type { EnergyData, LifePhase } from '@/utils/ringCharts'
