import { energies } from '@/model/tables'

/** Picture of a life stage ("长生" → "/static/images/changsheng.png"); '' for an unknown stage. */
export function getName(stage: string): string {
  const energy = energies.find((entry) => entry.china_name === stage)
  return energy ? `/static/images/${energy.name}.png` : ''
}
