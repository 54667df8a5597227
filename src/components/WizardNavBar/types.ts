export interface WizardNavBarProps {
  title: string
  /** the picture on the left, e.g. "/static/images/left-arrow.png" */
  leftImage: string
  /** a picture on the right; wins over `rightText` */
  rightImage?: string
  rightText?: string
}
