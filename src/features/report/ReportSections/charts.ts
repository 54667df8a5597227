// The picture charts that the report sections place.
export { default as ThreeRingedHeader } from '@/components/ThreeRingedHeader'
export { default as LifeGear } from '@/components/LifeGear'
export { default as NaturalGraphic } from '@/components/NaturalGraphic'
export { default as HeartLight } from '@/components/HeartLight'
export { default as WishPower } from '@/components/WishPower'
export { default as FourStages } from '@/components/FourStages'
export { default as bLifeNeed } from '@/components/bLifeNeed'
