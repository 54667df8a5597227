import PictureList from './PictureList.vue'

export default PictureList

export type * from './types'
