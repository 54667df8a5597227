import bIntelligenceCanvas from './bIntelligenceCanvas.vue'

export default bIntelligenceCanvas
export { bIntelligenceCanvas }
export type * from './types'
