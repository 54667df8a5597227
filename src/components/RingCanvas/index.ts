/*
 * Passes the Vue component on as the folder's default export.
 */
import RingCanvas from './RingCanvas.vue'

export default RingCanvas
