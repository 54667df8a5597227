import OrganizaCanvas from './OrganizaCanvas.vue'

export default OrganizaCanvas
export { OrganizaCanvas }
export { TERM_LABELS, TERM_POSITIONS, drawTermWheel } from './termWheel'
export type * from './types'
