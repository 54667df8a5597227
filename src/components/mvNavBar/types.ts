export interface NavBarProps {
  title: string
  backgroundColor?: string
  color?: string
  /** entry 0 shows the back arrow, entry 1 the home button; only non-empty entries count */
  leftBtns?: string[]
  /** "编辑" or "删除", each drawn as its picture */
  rightBtns?: string[]
}
