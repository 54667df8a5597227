// A seeded generator, so every start and every reset builds the same data.

export interface Random {
  /** [0, 1) */
  next(): number
  /** a whole number in [min, max] */
  int(min: number, max: number): number
  pick<T>(items: readonly T[]): T
  /** `count` different items, in a random order */
  sample<T>(items: readonly T[], count: number): T[]
  chance(probability: number): boolean
  /** 24 lowercase hex digits, like the ids the real server hands out */
  hexId(): string
}

export function createRandom(seed: number): Random {
  let state = seed >>> 0
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1))
  return {
    next,
    int,
    pick: (items) => items[int(0, items.length - 1)],
    sample(items, count) {
      const pool = [...items]
      for (let i = pool.length - 1; i > 0; i--) {
        const j = int(0, i)
        ;[pool[i], pool[j]] = [pool[j], pool[i]]
      }
      return pool.slice(0, Math.min(count, pool.length))
    },
    chance: (probability) => next() < probability,
    hexId: () => Array.from({ length: 3 }, () => int(0, 0xffffffff).toString(16).padStart(8, '0')).join(''),
  }
}

/** A stable seed from a text, so a report reads the same at every request. */
export function seedOf(value: string): number {
  let hash = 2166136261
  for (const char of value) {
    hash ^= char.codePointAt(0) ?? 0
    hash = Math.imul(hash, 16777619)
  }
  return hash >>> 0
}
