/*
 * Makes the component in CardList.vue the default export of its folder.
 */
import CardList from './CardList.vue'

export default CardList
