import type { ThreeRings } from '@/model/report'

/** "三环" / "愿力" / "愿力图" of the report. */
export type WishData = ThreeRings['愿力']['愿力图']

export type WishLevel = Exclude<keyof WishData, '区域'>

export interface WishPowerProps {
  wishData?: WishData | null
}
