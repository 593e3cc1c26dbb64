import { useSyncExternalStore } from 'react';
import { afterFirstFrame, isFirstFramePending } from '../../platform/first_frame';

const never = () => false;

/** False while start-up holds parts back for its first painted frame, then true. */
export function useFirstFramePainted(): boolean {
  return !useSyncExternalStore(afterFirstFrame, isFirstFramePending, never);
}
