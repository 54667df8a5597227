import ZhiliCanvas from './ZhiliCanvas.vue'

export { ZhiliCanvas }

export type * from './types'
