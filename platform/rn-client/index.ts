// The maker's REST client as the channel and card packages call it; the same client runs on a device and in the
// browser host. testing.ts is its double for tests.
export { CResRequest, EleClient } from './client';
export type { ClientError, Method } from './client';
export { default } from './client';
