import type { FlushNow } from './flush_now.types';

// On the phone the screens come with the one bundle: nothing waits between a change and its drawing
// that a tap could fall into, so the work runs as any other.
export const flushNow: FlushNow = (work) => work();
