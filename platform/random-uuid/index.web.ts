// Random UUIDs in the browser, from its own cryptographic source.
import { v4 } from 'uuid';
import type { RandomUuid } from './types';

export type * from './types';

export const randomUUID = (() => v4()) satisfies RandomUuid;

export default randomUUID;
