// The browser's back and the address bar. One history entry is kept above a
// base entry, so every back lands here as a popstate on the base entry; the
// entry is then pushed again. The hash mirrors the top page.
const BASE = { mvBase: true }
const TOP = { mvTop: true }

function has(state: unknown, mark: string): boolean {
  return typeof state === 'object' && state !== null && mark in state
}

function isBase(state: unknown): boolean {
  return has(state, 'mvBase')
}

export function mirrorUrl(url: string): void {
  history.replaceState(isBase(history.state) ? BASE : TOP, '', `#${url}`)
}

/** Returns the function that removes the handling again. */
export function installWebBack(onBack: () => void, currentUrl: () => string | undefined): () => void {
  const hash = () => {
    const url = currentUrl()
    return url ? `#${url}` : location.hash
  }
  history.replaceState(BASE, '', hash())
  history.pushState(TOP, '', hash())
  const onPopState = (event: PopStateEvent) => {
    if (isBase(event.state)) {
      history.pushState(TOP, '', hash())
      onBack()
    } else if (has(event.state, 'mvTop')) {
      history.replaceState(TOP, '', hash())
    } else {
      // An address typed by hand does not navigate: step back onto our entry.
      history.back()
    }
  }
  window.addEventListener('popstate', onPopState)
  return () => window.removeEventListener('popstate', onPopState)
}
