// The two routes that the session sends the user to.
export const LOGIN_ROUTE = '/login';
export const AFTER_LOGIN_ROUTE = '/tabs/home';
