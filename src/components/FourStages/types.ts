import type { EnergyStage } from '@/model/report'

/** One life stage of "能量" in the report. */
export type StageEnergy = EnergyStage

export interface FourStagesProps {
  data?: StageEnergy | null
  /** the life stage: "少年", "青年", "中年" or "壮年" */
  name?: string
}

export interface StageLook {
  title: string
  /** empty for a stage without a picture */
  picture: string
  color: string
}
