export { CookieRepository } from './CookieRepository';
export { DOMRepository } from './DOMRepository';
export { WindowRepository, processBaseAddress } from './WindowRepository';
