import FileConstructSection from './FileConstructSection.vue'

export default FileConstructSection
export { FileConstructSection }
export type * from './types'
