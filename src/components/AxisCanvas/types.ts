export interface AxisCanvasProps {
  /** the "十二运" of the four life stages: youth, young adult, middle age, prime */
  list?: string[]
}
