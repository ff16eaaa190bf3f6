/*
 * Draws the reorderable list with the gesture library's flat list, passing the row's drag starter
 * and state on to the caller's renderItem. The library's end-of-drag result is narrowed to the
 * reordered data alone.
 */
import DraggableFlatList, { ScaleDecorator } from 'react-native-draggable-flatlist';

import { activeRowScale } from './activeRowScale';
import type { DragList as DragListType, DragListProps } from './DragList';

function DragListView<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  scrollEnabled = true,
  ListFooterComponent,
  style,
  testID,
}: DragListProps<T>) {
  return (
    <DraggableFlatList
      data={data as T[]}
      keyExtractor={keyExtractor}
      onDragEnd={({ data: ordered }) => onDragEnd({ data: ordered })}
      activationDistance={scrollEnabled ? 10 : 0}
      scrollEnabled={scrollEnabled}
      ListFooterComponent={ListFooterComponent}
      containerStyle={style}
      testID={testID}
      renderItem={({ item, drag, isActive, getIndex }) => (
        <ScaleDecorator activeScale={activeRowScale}>
          {renderItem({ item, drag, isActive, getIndex })}
        </ScaleDecorator>
      )}
    />
  );
}

export const DragList: typeof DragListType = DragListView;
