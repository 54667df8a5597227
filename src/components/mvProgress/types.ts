export interface ProgressProps {
  /** the percentage to show, 0 to 100; a decimal text counts as its number */
  percentNum?: number | string
  /** degrees added or taken per step */
  speed?: number | string
}

/** Where the ring stands: the angle reached and the turns of the two grey covers, in degrees. */
export interface RingState {
  angle: number
  /** turn of the left cover about the centre; uncovers the left half from the bottom */
  leftTurn: number
  /** turn of the right cover about the centre; uncovers the right half from the top */
  rightTurn: number
  /** the number in the disc */
  percent: number
}
