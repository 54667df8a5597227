// Every fixed table of the app. The tables live as long as the app; pages show these very
// objects, and the few fields that pages write are set afresh by each page when it loads.
export * from './options'
export * from './sections'
export * from './progress'
export * from './charts'
export type * from './types'
