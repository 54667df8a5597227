// Shared set-up for unit and component tests.
import { afterAll, afterEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
// Only the module itself: the whole platform here would load before the tests' mocks.
import { vTap } from '@/platform/keyActivation'

// Registered for the whole app in main.ts.
config.global.directives = { ...config.global.directives, tap: vTap }

afterEach(() => {
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})

// Vant measures safe-area bars up to 300 ms after mounting; let those timers run
// while the test DOM still exists.
afterAll(async () => {
  if (typeof window === 'undefined') return
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})
