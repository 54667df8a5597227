export type { EnergyData, LifePhase } from '@/utils/draw/ringCharts'
