// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { entryAsPreload } from './entry-started-by-page'

/**
 * Holds the text link[data-app-entry], the mark that entryAsPreload tests for first; a page
 * without it comes back untouched.
 */
const starter = `<script>var entry = document.querySelector('link[data-app-entry]')</script>`
/**
 * Attribute order and spacing must match ENTRY_TAG in full, or the entry counts as absent and the
 * function throws.
 */
const entryTag = '<script type="module" crossorigin src="./assets/index-abc.js"></script>'

describe('the entry started by the page itself', () => {
  it('should turn the entry tag into a preload that the page script finds', () => {
    expect(entryAsPreload(`<head>${entryTag}</head><body>${starter}</body>`)).toBe(
      `<head><link rel="modulepreload" crossorigin href="./assets/index-abc.js" data-app-entry></head><body>${starter}</body>`,
    )
  })

  it('should leave a page that does not start the app itself as it is', () => {
    const page = `<head>${entryTag}</head><body></body>`
    expect(entryAsPreload(page)).toBe(page)
  })

  it('should stop the build when the page would start nothing', () => {
    // The call sits in an arrow function so that toThrow receives the error instead of the test
    // failing on it.
    expect(() => entryAsPreload(`<head></head><body>${starter}</body>`)).toThrow(/no entry script/)
  })
})
