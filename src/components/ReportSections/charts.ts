// The picture charts that the report sections place. They are looked up by folder so the report
// pages keep building while a chart is still missing; a missing chart renders nothing.
import { defineComponent, type Component } from 'vue'

const found = import.meta.glob<Component>(
  [
    '../ThreeRingedHeader/index.ts',
    '../LifeGear/index.ts',
    '../NaturalGraphic/index.ts',
    '../HeartLight/index.ts',
    '../WishPower/index.ts',
    '../FourStages/index.ts',
    '../bLifeNeed/index.ts',
  ],
  { eager: true, import: 'default' },
)

function chart(name: string): Component {
  return found[`../${name}/index.ts`] ?? defineComponent({ name, render: () => null })
}

export const ThreeRingedHeader = chart('ThreeRingedHeader')
export const LifeGear = chart('LifeGear')
export const NaturalGraphic = chart('NaturalGraphic')
export const HeartLight = chart('HeartLight')
export const WishPower = chart('WishPower')
export const FourStages = chart('FourStages')
export const bLifeNeed = chart('bLifeNeed')
