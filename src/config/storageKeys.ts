// Every key the app keeps in local storage.

/** The account name of the signed-in user; without it the app opens at the login page. */
export const LOGIN_NAME_KEY = 'login_name'

/** The token sent raw in "Authorization" with every request. */
export const TOKEN_KEY = 'token'

/** Set once the user has agreed to the consent panel; kept through a log-out. */
export const FIRST_RUN_KEY = 'isFirst'

/** The tab home asks the archive list to open, as decimal text; read once and removed. */
export const HOME_CURRENT_KEY = 'home-current'
