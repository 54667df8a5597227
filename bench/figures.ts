// How the timed benchmarks slow the phone down and print their figures.

/** The CPU slowdown of the timed figures, near a mid-range phone's speed. */
export const CPU_SLOWDOWN = 4

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0

/** One figure, its label in the bench's column. */
export const line = (label: string, value: string) => console.log(`${label.padEnd(58)} ${value}`)
