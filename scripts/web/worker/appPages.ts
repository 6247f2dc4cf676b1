/** Requests that are never answered with the app's page, even when they are navigations. */
export const NOT_APP_PAGES = [/^\/api(\/|$)/, /^\/files(\/|$)/];
