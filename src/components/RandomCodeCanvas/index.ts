import RandomCodeCanvas from './RandomCodeCanvas.vue'

export default RandomCodeCanvas

export type * from './types'
export * from './randomCode'
