// The page stack's navigation, typed by the app's page paths.
import * as stack from './pageStack'
import type { PageUrl } from './types'

export const openPage = (url: PageUrl): Promise<void> => stack.openPage(url)
export const redirectPage = (url: PageUrl): Promise<void> => stack.redirectPage(url)
export const restartAt = (url: PageUrl): Promise<void> => stack.restartAt(url)
export const switchTab = (url: PageUrl): Promise<void> => stack.switchTab(url)
