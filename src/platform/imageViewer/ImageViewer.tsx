/*
 * Shows pictures in a modal as a horizontal list whose pages are exactly one window in size. The
 * window's size drives the page boxes, the pictures and the scroll offsets, so the three stay in
 * step. The caller owns visibility: the viewer only asks to be closed through onRequestClose.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

export interface ImageViewerProps {
  images: readonly string[];
  visible: boolean;
  /**
   * Zero-based page to open on; it is the list's starting position, so changing it does not scroll
   * a list already on screen.
   */
  imageIndex?: number;
  /**
   * Must lead to visible becoming false, or the viewer stays open.
   */
  onRequestClose: () => void;
  /** Spoken names: the close button, and a picture (zooming on a press). */
  closeLabel: string;
  /**
   * One label serves every picture.
   */
  imageLabel: string;
}

/**
 * Full-screen pictures, one page each; a press on a picture zooms it in and out. Swiping moves between
 * pictures and never closes the viewer: only the close button or the system's back request does.
 */
export function ImageViewer({
  images,
  visible,
  imageIndex = 0,
  onRequestClose,
  closeLabel,
  imageLabel,
}: ImageViewerProps) {
  // Fixed page widths let the list open on a later page without measuring the earlier ones: at a
  // width of 390, index 2 starts at 780.
  const { width, height } = useWindowDimensions();
  // A single flag for the whole list, not one per picture, so a press affects the pages together.
  const [zoomed, setZoomed] = useState(false);
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.frame} testID="image-viewer">
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          initialScrollIndex={imageIndex}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(uri, index) => `${index}-${uri}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => setZoomed((value) => !value)}
              accessibilityRole="button"
              accessibilityLabel={imageLabel}
              style={{ width, height, overflow: 'hidden' }}
            >
              <Image
                source={{ uri: item }}
                contentFit="contain"
                style={[{ width, height }, zoomed ? styles.zoomed : null]}
              />
            </Pressable>
          )}
        />
        <Pressable
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={styles.close}
          testID="image-viewer-close"
        >
          <View style={[styles.bar, styles.barLeft]} />
          <View style={[styles.bar, styles.barRight]} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Zooming doubles the picture about its centre while the page box clips it: a 390-wide page shows
 * the middle half of a 780-wide picture. The close mark is two bars laid over each other and
 * turned 45 degrees in opposite directions.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000' },
  zoomed: { transform: [{ scale: 2 }] },
  close: {
    position: 'absolute',
    top: 40,
    right: 20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', width: 24, height: 3, backgroundColor: '#fff', borderRadius: 2 },
  barLeft: { transform: [{ rotate: '45deg' }] },
  barRight: { transform: [{ rotate: '-45deg' }] },
});
