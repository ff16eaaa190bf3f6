import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { sizes } from '../theme';
import type { PartItem } from '../types/records';
import { formatNumberLocale } from '../utils';
import { getImgSrc, getPathFromUrl } from './downloadPaths';
import { ImagePart } from './ImagePart';
import { TextPart } from './TextPart';

/** What the text blocks call; the reader hands stable functions that act on its current state. */
export interface PassageHandlers {
  onShowPartMenu: (item: PartItem) => void;
  onHidePartMenu: () => void;
  onComments: (item: PartItem) => void;
  onPress: () => void;
}

/** The reader tells the list where the view is; the list decides which pictures are mounted. */
export interface EpisodeItemsHandle {
  onViewport: (offset: number, viewHeight: number) => void;
}

export interface EpisodeItemsProps {
  items: PartItem[];
  isDrawing: boolean;
  isOffline: boolean;
  backgroundColor: string;
  color: string;
  fontSizeRatio: number;
  counts: Record<string, number>;
  language: string;
  handlers: PassageHandlers;
  header?: ReactNode;
  ref?: Ref<EpisodeItemsHandle>;
}

const firstProseItems = 10;
const firstDrawingItems = 2;
// The box an unmeasured picture keeps: the loading box of a picture part.
const unmeasuredHeight = sizes.height * 0.6;
// Pictures are mounted from half a screen above the view to a screen below it.
const mountAbove = 0.5;
const mountBelow = 1;

const lineBreakText = '\\r\\n';

interface ItemViewProps {
  item: PartItem;
  position: number;
  isOffline: boolean;
  color: string;
  backgroundColor: string;
  fontSizeRatio: number;
  commentCount: string;
  handlers: PassageHandlers;
}

const ItemView = memo(function ItemView({
  item,
  position,
  isOffline,
  color,
  backgroundColor,
  fontSizeRatio,
  commentCount,
  handlers,
}: ItemViewProps) {
  if (item.type === 'img') {
    const uri = isOffline ? getImgSrc(getPathFromUrl(item.uri)) : item.uri;
    return <ImagePart uri={uri} isStatic={isOffline} zIndex={position + 1} />;
  }
  if (item.type !== 'text' || item.text === lineBreakText) return null;
  return (
    <TextPart
      part={{ ...item, id: String(item.id) }}
      color={color}
      backgroundColor={backgroundColor}
      fontSizeRatio={fontSizeRatio}
      commentCount={commentCount}
      onShowPartMenu={handlers.onShowPartMenu}
      onHidePartMenu={handlers.onHidePartMenu}
      onComments={handlers.onComments}
      onPress={handlers.onPress}
    />
  );
});

/**
 * An episode's blocks in reading order. The list does not scroll by itself and is drawn again only when
 * the episode, the theme, the text size or the counts change, never for a scroll event. Prose draws its
 * first blocks at once and the rest right after; a drawing mounts only the pictures near the view and
 * keeps every other page's measured height, so the column keeps its length.
 */
export const EpisodeItems = memo(function EpisodeItems({
  items,
  isDrawing,
  isOffline,
  backgroundColor,
  color,
  fontSizeRatio,
  counts,
  language,
  handlers,
  header,
  ref,
}: EpisodeItemsProps) {
  const [drawn, setDrawn] = useState(isDrawing ? items.length : Math.min(items.length, firstProseItems));
  const [range, setRange] = useState<[number, number]>([0, firstDrawingItems - 1]);
  const tops = useRef<number[]>([]);
  const heights = useRef<number[]>([]);
  const viewport = useRef({ offset: 0, height: sizes.height });
  const [seenItems, setSeenItems] = useState(items);

  if (seenItems !== items) {
    setSeenItems(items);
    setDrawn(isDrawing ? items.length : Math.min(items.length, firstProseItems));
    setRange([0, firstDrawingItems - 1]);
  }

  useEffect(() => {
    tops.current = [];
    heights.current = [];
    if (isDrawing || items.length <= firstProseItems) return;
    // The rest follows once the first blocks are on screen.
    const timer = setTimeout(() => setDrawn(items.length), 0);
    return () => clearTimeout(timer);
  }, [items, isDrawing]);

  const updateRange = useCallback(() => {
    if (!isDrawing) return;
    const { offset, height } = viewport.current;
    const from = offset - height * mountAbove;
    const to = offset + height * (1 + mountBelow);
    let first = -1;
    let last = -1;
    for (let index = 0; index < items.length; index += 1) {
      const top = tops.current[index];
      if (top === undefined) continue;
      const bottom = top + (heights.current[index] ?? unmeasuredHeight);
      if (bottom >= from && top <= to) {
        if (first < 0) first = index;
        last = index;
      }
    }
    if (first < 0) return;
    setRange((current) => (current[0] === first && current[1] === last ? current : [first, last]));
  }, [isDrawing, items]);

  useImperativeHandle(
    ref,
    () => ({
      onViewport: (offset, height) => {
        viewport.current = { offset, height };
        updateRange();
      },
    }),
    [updateRange],
  );

  const onItemLayout = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      const known = tops.current[index] === y && heights.current[index] === height;
      tops.current[index] = y;
      heights.current[index] = height;
      if (!known) updateRange();
    },
    [updateRange],
  );

  const shown = items.slice(0, drawn);
  return (
    <View>
      {header}
      {shown.map((item, index) => {
        const countValue = counts[item.id];
        const commentCount = formatNumberLocale(countValue ?? 0, {
          lang: language,
          fractions: 0,
          separator: '',
        });
        const content = (
          <ItemView
            item={item}
            position={index}
            isOffline={isOffline}
            color={color}
            backgroundColor={backgroundColor}
            fontSizeRatio={fontSizeRatio}
            commentCount={String(commentCount)}
            handlers={handlers}
          />
        );
        if (!isDrawing) return <View key={item.id}>{content}</View>;
        const mounted = item.type !== 'img' || (index >= range[0] && index <= range[1]);
        return (
          <View key={item.id} onLayout={(event) => onItemLayout(index, event)}>
            {mounted ? content : <View style={{ height: heights.current[index] ?? unmeasuredHeight }} />}
          </View>
        );
      })}
    </View>
  );
});
