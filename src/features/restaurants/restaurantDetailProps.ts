// The props of a restaurant's detail panel, shared with its buttons.
import type { SessionRecord } from './deps';
import type { FinderStore, ServerStoreRecord } from './storeRecord';

export interface RestaurantDetailProps {
  selected: FinderStore | null;
  type: string;
  favoriteStore: ServerStoreRecord | null | undefined;
  session?: SessionRecord | null;
  setFavoriteStore: (store: FinderStore) => void;
  setSelectedStore?: (store: FinderStore) => void;
  componentId?: string;
  taOrder?: unknown;
  taAction?: string;
  interactWithMenu?: () => void;
}
