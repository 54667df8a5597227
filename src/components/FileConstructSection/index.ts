import FileConstructSection from './FileConstructSection.vue'

export default FileConstructSection

export type * from './types'
