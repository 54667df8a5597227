/** What a page reaches through its reference to the summer-time note. */
export interface DialogControl {
  show(): void
  hide(): void
}
