export interface RandomCodeCanvasProps {
  /** the code to draw */
  randomCode?: string
}
