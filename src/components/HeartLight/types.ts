export interface HeartLightProps {
  /** "心灯才能十神解释关键词": top, lower left, lower right */
  list?: string[]
}
