/*
 * Makes the button component the default export of its folder.
 */
import bButton from './bButton.vue'

export default bButton
