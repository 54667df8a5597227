// Layout sizes are designed for a screen 750 rpx wide.
import { getSystemInfo } from '@/platform'

/** Pixels of `value` rpx on this screen. */
export function rpx(value: number): number {
  return (value * getSystemInfo().windowWidth) / 750
}

/** Style of a root element whose CSS sizes read `calc(N * var(--rpx))`. */
export function rpxScale(): Record<'--rpx', string> {
  return { '--rpx': `${rpx(1)}px` }
}
