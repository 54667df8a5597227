// Keys of what one page leaves in storage for another to read.

/** The tab home asks the archive list to open, as decimal text; read once and removed. */
export const HOME_CURRENT_KEY = 'home-current'
