import { lazy } from 'react';

// Parts that are big and that few pages open, each a chunk of its own that arrives on first use.

/** The one-day calendar of `TarihSecici` (the calendar library and its six languages). */
export const Takvim = lazy(() => import('../features/common/Takvim'));
