// The picture charts that the report sections place.
export { default as ThreeRingedHeader } from '../ThreeRingedHeader'
export { default as LifeGear } from '../LifeGear'
export { default as NaturalGraphic } from '../NaturalGraphic'
export { default as HeartLight } from '../HeartLight'
export { default as WishPower } from '../WishPower'
export { default as FourStages } from '../FourStages'
export { default as bLifeNeed } from '../bLifeNeed'
