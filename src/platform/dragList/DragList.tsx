import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What one row is drawn from. */
export interface DragListRowProps<T> {
  item: T;
  /** Starts dragging this row (phones call it from the row's long press). */
  drag: () => void;
  /** The row is being dragged. */
  isActive: boolean;
  /** The row's current position in the list. */
  getIndex: () => number | undefined;
}

export interface DragListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (row: DragListRowProps<T>) => ReactElement;
  /** Every row in its new order, once a drag has ended. */
  onDragEnd: (result: { data: T[] }) => void;
  /** Rows scroll with the screen around the list, not on their own. */
  scrollEnabled?: boolean;
  ListFooterComponent?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list whose rows are put into a new order by pressing and holding one and dragging it. Phones use
 * the gesture library's draggable list (inside the gesture root); the browser a pointer sensor that
 * waits for a hold before the drag begins, so a tap stays a tap.
 */
export declare function DragList<T>(props: DragListProps<T>): ReactElement;
