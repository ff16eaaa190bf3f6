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
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { activeRowScale } from './activeRowScale';
import type { DragList as DragListType, DragListProps } from './DragList';

// A hold this long (with the pointer kept still) starts a drag; a shorter press is a tap.
const holdMs = 250;
const holdTolerancePx = 8;
const doNothing = () => undefined;

function SortableRow({
  id,
  index,
  children,
}: {
  id: string;
  index: number;
  children: (isActive: boolean, getIndex: () => number) => ReactElement;
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  // The row inside carries its own button role; the wrapper only listens for the hold.
  const { role: _role, tabIndex: _tabIndex, ...describedBy } = attributes;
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
      {children(isDragging, () => index)}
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
  const [draggingId, setDraggingId] = useState<string | null>(null);
  const ids = data.map(keyExtractor);

  const onEnd = ({ active, over }: DragEndEvent) => {
    setDraggingId(null);
    if (!over) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    onDragEnd({ data: from === to ? [...data] : arrayMove([...data], from, to) });
  };

  return (
    <View style={style} testID={testID}>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragStart={({ active }) => setDraggingId(String(active.id))}
        onDragCancel={() => setDraggingId(null)}
        onDragEnd={onEnd}
      >
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          {data.map((item, index) => {
            const id = ids[index];
            return (
              <SortableRow key={id} id={id} index={index}>
                {(isActive, getIndex) =>
                  renderItem({ item, drag: doNothing, isActive: isActive || draggingId === id, getIndex })
                }
              </SortableRow>
            );
          })}
        </SortableContext>
      </DndContext>
      {ListFooterComponent ?? null}
    </View>
  );
}

export const DragList: typeof DragListType = DragListView;
