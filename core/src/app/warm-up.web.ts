/* eslint-disable @typescript-eslint/no-require-imports -- read ahead by name, in their own tasks */

/**
 * The first render reads most of the bundle's modules; read all at once they make one long task
 * before the first frame. These groups are read ahead of it, one task each, so the browser can
 * paint and answer input in between. Each group only defines things (no listener, no request,
 * no store): the first render reads the same modules anyway, and the root module, which does
 * start things, is read by the first render as before.
 */
export const warmUpSteps: readonly (() => void)[] = [
  () => require('@core/store/reducers'),
  () => require('@core/store/store'),
  () => require('@core/api/client'),
  () => require('@core/services/device/device-info'),
  () => require('@core/components/service/router/routes'),
];
