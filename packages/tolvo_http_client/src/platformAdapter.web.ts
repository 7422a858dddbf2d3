// The simulator sends as the device does: through XMLHttpRequest.
export { platformAdapter } from './platformAdapter.native';
