import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

export interface PopupMenuItem {
  key: string;
  label: string;
  onSelect: () => void;
}

export interface PopupMenuProps {
  /** What the anchor shows (three dots). */
  anchor: ReactNode;
  anchorLabel: string;
  items: readonly PopupMenuItem[];
  /** Draws an item's label. */
  renderLabel: (label: string) => ReactNode;
  testID?: string;
}

const MENU_WIDTH = 200;

/**
 * A menu that opens beside its anchor, over a clear layer that closes it on a tap outside. Every item
 * closes the menu before its action runs.
 */
export function PopupMenu({ anchor, anchorLabel, items, renderLabel, testID }: PopupMenuProps) {
  const anchorRef = useRef<View>(null);
  const [position, setPosition] = useState<{ top: number; left: number } | null>(null);
  const { width } = useWindowDimensions();

  const open = () => {
    // Shown at once; placed beside the anchor as soon as the anchor has been measured.
    setPosition({ top: 0, left: Math.max(8, width - MENU_WIDTH - 8) });
    anchorRef.current?.measureInWindow((x, y, anchorWidth, anchorHeight) => {
      const left = Math.max(8, Math.min(x + anchorWidth - MENU_WIDTH, width - MENU_WIDTH - 8));
      setPosition((current) => (current ? { top: y + anchorHeight, left } : current));
    });
  };
  const close = () => setPosition(null);

  return (
    <>
      <Pressable
        ref={anchorRef}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={anchorLabel}
        hitSlop={8}
        testID={testID}
      >
        {anchor}
      </Pressable>
      <Modal visible={position !== null} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
        {position ? (
          <View style={[styles.menu, position]} accessibilityRole="menu">
            {items.map((item) => (
              <Pressable
                key={item.key}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                style={styles.item}
                onPress={() => {
                  close();
                  item.onSelect();
                }}
              >
                {renderLabel(item.label)}
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  item: { paddingVertical: 10, paddingHorizontal: 14 },
});
