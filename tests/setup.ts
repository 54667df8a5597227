// Shared set-up for unit and component tests.
import { afterEach } from 'vitest'

afterEach(() => {
  document.body.innerHTML = ''
})
