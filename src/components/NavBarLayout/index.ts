/*
 * Makes the component the folder's default export, so importers need not name the Vue file.
 */
import NavBarLayout from './NavBarLayout.vue'

export default NavBarLayout
