export { FullscreenCubit } from './FullscreenCubit';
export { FullScreenUtil } from './FullScreenUtil';
