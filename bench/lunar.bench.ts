// Figures for the birth-time picker's calendar work. Run: npx tsx bench/lunar.bench.ts
import { performance } from 'node:perf_hooks'
import { loadLunarCalendar } from '../src/utils/lunar'
import { moveYear, positionOnMoment, wheelColumns, YEARS } from '../src/components/Calendar/wheels'

function measure(label: string, runs: number, work: (run: number) => void): void {
  // Called once outside the timer, so first-use costs stay out of the mean; work(0) therefore
  // happens twice in total.
  work(0) // warm-up
  const start = performance.now()
  for (let run = 0; run < runs; run++) work(run)
  const total = performance.now() - start
  console.log(`${label.padEnd(48)} ${(total / runs).toFixed(3).padStart(9)} ms per run (${runs} runs)`)
}

const loadStart = performance.now()
const calendar = await loadLunarCalendar()
console.log(
  `${'load the calendar module'.padEnd(48)} ${(performance.now() - loadStart).toFixed(3).padStart(9)} ms`,
)

const moment = { year: 2023, month: 3, day: 22, hour: 10, minute: 30 }

measure('open the wheels, lunar mode', 200, () => {
  wheelColumns(calendar, positionOnMoment(calendar, moment, true))
})

measure('open the wheels, solar mode', 200, () => {
  wheelColumns(calendar, positionOnMoment(calendar, moment, false))
})

const lunarState = positionOnMoment(calendar, moment, true)
// The runs all start from the same lunarState and move it to another year index, so moves don't
// pile up; the remainder wraps the index back to 0 after the last year.
measure("move the year wheel and rebuild a year's wheels", 1000, (run) => {
  wheelColumns(calendar, moveYear(calendar, lunarState, run % YEARS.length))
})

const dates = Array.from({ length: 10_000 }, (_, i) => {
  // A step adds a week, plus 0 to 6 days by turns, so the weekday shifts too: i = 10 gives 70 + 3
  // = 73 days after 1 February 1900, and the last date falls in September 2091.
  const date = new Date(Date.UTC(1900, 1, 1) + i * 7 * 86_400_000 + (i % 7) * 86_400_000)
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
})

measure('convert 10,000 dates to lunar', 3, () => {
  for (const date of dates) calendar.toLunar(date)
})

measure('convert 10,000 lunar dates to Gregorian', 3, () => {
  // Days stop at 29 because a lunar month has 29 or 30 days, so the day exists in whichever month
  // comes up; i = 30 asks for month 7, day 2.
  for (let i = 0; i < 10_000; i++) calendar.toSolar(YEARS[i % YEARS.length], (i % 12) + 1, (i % 29) + 1)
})
