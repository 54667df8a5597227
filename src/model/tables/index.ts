// Every fixed table of the app. The tables live as long as the app; the option lists are frozen,
// and the two that pages still write (home's counts, the personal centre's rows) are set afresh
// by their page when it shows.
export * from './options'
export * from './sections'
export * from './progress'
export * from './charts'
export type * from './types'
