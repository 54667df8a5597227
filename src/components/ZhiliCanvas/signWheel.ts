// The star-sign wheel: the wheel picture, then a ring around each of the twelve signs.
import type { DrawingContext } from '@/platform'
import { drawCircle, reverseMath } from '@/utils/draw/chartDraw'

const SIGN_WHEEL_PICTURE = '/static/report/3.png'

/** Sign i is centred at 30i + 15 degrees, clockwise from 3 o'clock. */
const SIGNS = [
  '狮子座',
  '巨蟹座',
  '双子座',
  '金牛座',
  '白羊座',
  '双鱼座',
  '水瓶座',
  '摩羯座',
  '射手座',
  '天蝎座',
  '天秤座',
  '处女座',
] as const

/** The size of the wheel, in pixels, for a window width. */
export function signWheelSize(windowWidth: number): number {
  return (windowWidth * 64) / 75
}

export function drawSignWheel(
  ctx: DrawingContext,
  width: number,
  height: number,
  constellation: string,
): void {
  const r = width / 316
  ctx.clearRect(0, 0, width, height)
  ctx.drawImage(SIGN_WHEEL_PICTURE, 10 * r, 10 * r, width - 20 * r, height - 20 * r)
  SIGNS.forEach((sign, i) => {
    const [dx, dy] = reverseMath(30 * i + 15, 120 * r)
    const centre: [number, number] = [width / 2 + dx, height / 2 + dy]
    if (sign === constellation) drawCircle(ctx, centre, 40 * r, '#F46E53', undefined, 2)
    else drawCircle(ctx, centre, 28 * r, '#999', undefined, 1)
  })
}

/** What the wheel shows, for a screen reader: the sign it rings in red. */
export function signWheelText(constellation: string): string {
  return (SIGNS as readonly string[]).includes(constellation)
    ? `十二星座轮盘，圈出${constellation}`
    : '十二星座轮盘'
}
