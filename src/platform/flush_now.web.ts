/*
 * Commits the state changes `work` makes to the DOM before returning.
 */
import { flushSync } from 'react-dom';

import type { FlushNow } from './flush_now.types';

export const flushNow: FlushNow = (work) => flushSync(work);
