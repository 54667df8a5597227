/*
 * Lets importers name the folder instead of the .vue file.
 */
import DimmedReason from './DimmedReason.vue'

export default DimmedReason
