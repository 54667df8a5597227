/** One card: the line with the arrow and the line below it. */
export interface AddCardLine {
  title: string
  subtitle: string
}

export interface AddCardProps {
  list?: readonly object[]
  title?: string
  /** which fields the cards show and where the add row leads */
  name?: string
}
