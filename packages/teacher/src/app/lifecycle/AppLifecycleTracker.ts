// The design system's lifecycle tracking, which the app's observer shares.
export { AppLifecycleTracker, lifecycleStatesBetween } from 'tolvo_ui';
export type { AppLifecycleCallbacks, AppLifecycleState } from 'tolvo_ui';
