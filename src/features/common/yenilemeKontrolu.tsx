import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/**
 * Pull-to-refresh whose indicator ends at once: the reload runs on, and what is shown stays until its
 * answer arrives. For a list's `refreshControl`.
 */
export function yenilemeKontrolu(yenile: () => unknown): ReactElement<RefreshControlProps> {
  return <RefreshControl refreshing={false} onRefresh={() => void yenile()} />;
}
