export { bootstrapPushNotifications } from './bootstrap';
export { getPushMessaging, setPushMessaging } from './service';
export type { PushMessaging, PushPermissionRequest, PushPermissionStatus } from './types';
// The start sequence takes both of its late steps from here.
export { bootstrapNeedUpdate } from '../update/bootstrap';
