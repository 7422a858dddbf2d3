export { GoogleTagManager } from './GoogleTagManager';
