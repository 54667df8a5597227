export interface ZhiliCanvasProps {
  /** also the canvas id, so two wheels can stand on one page */
  name?: string
  /** the sign to ring, e.g. "天秤座" */
  constellation?: string
}
