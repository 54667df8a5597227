// The image code: random characters drawn on a small canvas. The typed code is
// compared on the phone only; it never goes to the server.
import type { DrawingContext } from '@/platform'

export const CODE_CHARACTERS = '1234567890ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'
export const CODE_LENGTH = 4
export const CANVAS_ID = 'random-code'
export const CANVAS_WIDTH = 100
export const CANVAS_HEIGHT = 30

/** A number in [0, 1), as Math.random gives. */
export type RandomSource = () => number

function pick(random: RandomSource, count: number): number {
  return Math.min(count - 1, Math.floor(random() * count))
}

export function generatorRandomCode(length: number, random: RandomSource = Math.random): string {
  let code = ''
  for (let i = 0; i < length; i++) code += CODE_CHARACTERS[pick(random, CODE_CHARACTERS.length)]
  return code
}

/** Letter case does not count. */
export function codeMatches(typed: string, shown: string): boolean {
  return typed.toLowerCase() === shown.toLowerCase()
}

function drawText(ctx: DrawingContext, character: string, x: number, y: number): void {
  ctx.font = 'bold 16px 微软雅黑'
  ctx.fillStyle = '#2ECC9E'
  ctx.fillText(character, x, y)
}

/** Replaces the canvas's content with the code. */
export function drawGraphCode(ctx: DrawingContext, code: string): Promise<void> {
  ctx.clearRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT)
  ;[...code].forEach((character, i) => drawText(ctx, character, 5 + 14 * i, 15))
  return ctx.draw(false)
}

export function randomColor(random: RandomSource = Math.random): string {
  const part = () => pick(random, 255)
  return `rgb(${part()},${part()},${part()})`
}

export function drawLine(ctx: DrawingContext, random: RandomSource = Math.random): void {
  for (let i = 0; i < 3; i++) {
    ctx.strokeStyle = randomColor(random)
    ctx.beginPath()
    ctx.moveTo(random() * CANVAS_WIDTH, random() * CANVAS_HEIGHT)
    ctx.lineTo(random() * CANVAS_WIDTH, random() * CANVAS_HEIGHT)
    ctx.stroke()
  }
}

export function drawDot(ctx: DrawingContext, random: RandomSource = Math.random): void {
  for (let i = 0; i < 4; i++) {
    ctx.fillStyle = randomColor(random)
    ctx.fillRect(random() * CANVAS_WIDTH, random() * CANVAS_HEIGHT, 1, 1)
  }
}
