export { reactNativeAmplitudeLibrary as createAmplitudeLibrary } from './reactNativeAmplitude';
