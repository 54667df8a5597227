import OrganizaCanvas from './OrganizaCanvas.vue'

export { OrganizaCanvas }

export type * from './types'
