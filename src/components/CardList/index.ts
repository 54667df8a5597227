import CardList from './CardList.vue'

export default CardList
export { CardList }
