import { describe, expect, it } from 'vitest'
import { readEnvSwitch } from './envSwitch'

describe('readEnvSwitch', () => {
  it.each([
    ['-1', -1],
    ['0', 0],
    ['1', 1],
    [undefined, 1],
    ['2', 1],
    ['prod', 1],
    ['0x', 1],
    ['', 0],
  ] as const)('should read VITE_ENV %j as %i', (raw, expected) => {
    expect(readEnvSwitch(raw)).toBe(expected)
  })
})
