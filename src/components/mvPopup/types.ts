/** One footer button of the pop-up box. */
export interface PopupButton {
  /** text shown on the button */
  title: string
  color: string
  backgroundColor: string
  /** reported by the `click` event */
  name: string
}

export type PopupPosition = 'center' | 'left' | 'right' | 'top' | 'bottom'

/** What a page reaches through its reference to the box. */
export interface PopupControl {
  show(): void
  hide(): void
}
