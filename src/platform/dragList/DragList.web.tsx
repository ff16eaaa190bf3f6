/*
 * Builds the reorderable list for the browser on dnd-kit. The list derives one string id per item,
 * and those ids tie together the sortable context, the row wrappers and the drop handler. A
 * wrapper moves its row by CSS transform while dragging; the data itself is untouched until the
 * drop, when the handler turns ids back into positions and hands a new array to onDragEnd. The
 * caller must then pass that order back in as data for it to stay.
 */
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  arrayMove,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { activeRowScale } from './activeRowScale';
import type { DragList as DragListType, DragListProps } from './DragList';

// A hold this long (with the pointer kept still) starts a drag; a shorter press is a tap.
const holdMs = 250;
/**
 * Moving further than this before the hold time is up cancels the pending drag.
 */
const holdTolerancePx = 8;
const doNothing = () => undefined;

interface RowContentProps<T> {
  item: T;
  index: number;
  isActive: boolean;
  renderItem: DragListProps<T>['renderItem'];
}

// While a row moves every sortable wrapper hears of it; the rows inside draw again only when their own
// item, place or drag state changes.
const RowContent = memo(function RowContent<T>({ item, index, isActive, renderItem }: RowContentProps<T>) {
  // The wrapper's sensors start the drag, so the row's own drag call has nothing to do. The memo
  // compares props by identity, so a renderItem recreated on each render makes the rows draw
  // again.
  return renderItem({ item, drag: doNothing, isActive, getIndex: () => index });
}) as <T>(props: RowContentProps<T>) => ReactElement;

function SortableRow<T>({
  id,
  item,
  index,
  renderItem,
}: {
  id: string;
  item: T;
  index: number;
  renderItem: DragListProps<T>['renderItem'];
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  // The row inside carries its own button role; the wrapper only listens for the hold.
  const { role: _role, tabIndex: _tabIndex, ...describedBy } = attributes;
  // Translate leaves out the scale dnd-kit may compute for rows of different heights. A row
  // dragged 48 px down gets "translate3d(0px, 48px, 0) scale(1.05)"; a row at rest gets no
  // transform.
  const moved = CSS.Translate.toString(transform);
  return (
    <div
      ref={setNodeRef}
      {...describedBy}
      {...listeners}
      data-dragging={isDragging ? 'true' : undefined}
      style={{
        transform:
          [moved, isDragging ? `scale(${activeRowScale})` : ''].filter(Boolean).join(' ') || undefined,
        transition,
        position: 'relative',
        zIndex: isDragging ? 10 : undefined,
        touchAction: 'pan-y',
      }}
    >
      <RowContent item={item} index={index} isActive={isDragging} renderItem={renderItem} />
    </div>
  );
}

function DragListView<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  ListFooterComponent,
  style,
  testID,
}: DragListProps<T>) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: holdMs, tolerance: holdTolerancePx } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Keys must be unique, because the drop handler finds positions by the first match.
  const ids = data.map(keyExtractor);

  const onEnd = ({ active, over }: DragEndEvent) => {
    // Dropped over no row: the order stays and nothing is reported.
    if (!over) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    // Copies keep the caller's readonly array unchanged. With rows a, b, c, d, dropping a on c
    // gives from 0 and to 2, so b, c, a, d. A drop in place still reports, with the same order.
    onDragEnd({ data: from === to ? [...data] : arrayMove([...data], from, to) });
  };

  return (
    <View style={style} testID={testID}>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onEnd}>
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          {data.map((item, index) => (
            <SortableRow key={ids[index]} id={ids[index]} item={item} index={index} renderItem={renderItem} />
          ))}
        </SortableContext>
      </DndContext>
      {ListFooterComponent ?? null}
    </View>
  );
}

export const DragList: typeof DragListType = DragListView;
