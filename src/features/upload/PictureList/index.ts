import PictureList from './PictureList.vue'

export default PictureList
export { PictureList }
export type * from './types'
