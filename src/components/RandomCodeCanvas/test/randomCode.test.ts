/*
 * Tests the code functions without a component. A scripted random source replaces Math.random, so
 * picked characters, colours and positions can be worked out by hand, and a fake context records
 * what is drawn.
 */
import { describe, expect, it } from 'vitest'
import { createFakeContext } from '@test/fakes/drawingContext'
import {
  CODE_CHARACTERS,
  codeMatches,
  drawDot,
  drawGraphCode,
  drawLine,
  generatorRandomCode,
  randomColor,
} from '../randomCode'

/** A random source that gives the listed values in turn. */
const sequence = (...values: number[]) => {
  // The index wraps round, so a short list can feed any number of calls; sequence(0.5) gives 0.5
  // each time.
  let i = 0
  return () => values[i++ % values.length]
}

describe('generatorRandomCode', () => {
  it('should pick each character at the drawn position of the 62-character alphabet', () => {
    expect(CODE_CHARACTERS).toHaveLength(62)
    // The alphabet holds digits, then capitals, then small letters, so the indexes 0, 10, 36 and
    // 61 are 1, A, a and z.
    expect(generatorRandomCode(4, sequence(0, 10 / 62, 36 / 62, 61 / 62))).toBe('1Aaz')
  })

  it('should stay inside the alphabet even when the source reaches 1', () => {
    // A source value of 1 would give index 62, one past the end, so it is held at 61; 0.9999999 ×
    // 62 rounds down to 61 by itself.
    expect(generatorRandomCode(2, sequence(1, 0.9999999))).toBe('zz')
  })

  it('should give codes of the asked length from the default source', () => {
    const code = generatorRandomCode(4)
    expect(code).toMatch(/^[0-9A-Za-z]{4}$/)
  })
})

describe('codeMatches', () => {
  it.each([
    ['abcd', 'ABCD', true],
    ['AbCd', 'aBcD', true],
    ['12xy', '12XY', true],
    ['abce', 'ABCD', false],
    ['abc', 'ABCD', false],
  ])('should compare %s with %s ignoring letter case: %s', (typed, shown, same) => {
    expect(codeMatches(typed, shown)).toBe(same)
  })
})

describe('drawGraphCode', () => {
  it('should clear the canvas, draw each character 14 px apart on the baseline 15 and replace the picture', async () => {
    const ctx = createFakeContext()
    await drawGraphCode(ctx, 'aB3z')
    expect(ctx.argsOf('clearRect')).toEqual([[0, 0, 100, 30]])
    // Positions follow 5 + 14 × i, which gives 5, 19, 33 and 47.
    expect(ctx.paints.map(({ kind, path, color, font }) => ({ kind, call: path[0], color, font }))).toEqual(
      [
        ['a', 5],
        ['B', 19],
        ['3', 33],
        ['z', 47],
      ].map(([character, x]) => ({
        kind: 'fillText',
        call: ['fillText', character, x, 15],
        color: '#2ECC9E',
        font: 'bold 16px 微软雅黑',
      })),
    )
    expect(ctx.draws).toEqual([false])
  })
})

describe('the noise functions', () => {
  it('should write a colour as rgb() of three whole numbers below 255', () => {
    // Each part is the whole number below value × 255: 0.5 gives 127 and 0.99999 gives 254, so 255
    // does not occur.
    expect(randomColor(sequence(0, 0.5, 0.99999))).toBe('rgb(0,127,254)')
  })

  it('should stroke three lines and fill four one-pixel dots', () => {
    const ctx = createFakeContext()
    drawLine(ctx, sequence(0.5))
    drawDot(ctx, sequence(0.5))
    expect(ctx.paints.filter((paint) => paint.kind === 'stroke')).toHaveLength(3)
    // With 0.5 throughout, a dot falls at half the canvas: 0.5 × 100 = 50 and 0.5 × 30 = 15.
    expect(ctx.argsOf('fillRect')).toEqual(Array(4).fill([50, 15, 1, 1]))
  })
})
