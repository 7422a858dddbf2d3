export { ConsentStreamAlreadyListenedException, Cookiebot } from './Cookiebot';
export type { CookieConsent } from './Cookiebot';
