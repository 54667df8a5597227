export interface OrganizaCanvasProps {
  /** the report's nodes: solar-term names */
  points?: string[]
  /** links between nodes, each a pair of term names */
  lines?: string[][]
}
