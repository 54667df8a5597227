export interface NaturalGraphicProps {
  /** "天性才能对应词语": the word by the upper dot, then the word by the right dot */
  list?: string[]
}
