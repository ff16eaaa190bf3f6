/*
 * Draws a drawer that slides in from the right over a dimmed window. The caller owns the open
 * state: useSideSlide turns isVisible into a horizontal shift for the panel and a flag that keeps
 * the Modal up until the closing motion has ended. The dimmed area, the close button and the
 * system's close request only call onClose, so nothing moves until the caller passes a new
 * isVisible. Pressing an episode card hands that episode to onChangeEpisode; closing the drawer
 * afterwards is up to the caller.
 */
import { Image as CachedImage } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Avatar } from '../components/cards/Avatar';
import { WorkStatusBadge } from '../components/cards/WorkStatusBadge';
import { CloseIcon } from '../components/icons';
import { Text } from '../components/primitives/Text';
import { colors, fontSize, radius, screenWidthPercent, spacing, textColors } from '../theme';
import type { Episode, Work } from '../types/records';
import { getStrVal, getUserAvatar, getWorkCover, ImageSet } from '../utils';
import { EpisodeCard } from './EpisodeCard';

export interface EpisodeDetailsMenuProps {
  episodes?: Episode[];
  work?: Work;
  isVisible: boolean;
  onClose: () => void;
  selectedEpisodeId?: string;
  onChangeEpisode?: (episode: Episode) => void;
}

const nothing = () => undefined;
/**
 * Serves both as the panel's width and as its hidden shift, so a closed panel lies exactly one
 * width past the right edge. Changing one use without the other would leave a strip visible or cut
 * the slide short.
 */
const panelWidth = screenWidthPercent(70);
const coverSide = screenWidthPercent(30);

/** The panel's slide in from the right edge and back out; the window stays until it is out. */
function useSideSlide(visible: boolean) {
  // Created once and kept across renders, so a change of direction continues from the current
  // position. A drawer mounted already open starts at 0 and does not slide in.
  const [shift] = useState(() => new Animated.Value(visible ? 0 : panelWidth));
  const [shown, setShown] = useState(visible);
  // Opening is handled during render, so the window is already up when the effect starts the
  // slide. The check on shown ends the repeat render after one pass; closing is left to the end of
  // the motion.
  if (visible && !shown) setShown(true);
  useEffect(() => {
    const motion = Animated.timing(shift, {
      toValue: visible ? 0 : panelWidth,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    // The callback also runs when the motion is stopped, then with finished false. Only a closing
    // slide that reached its end may take the window away.
    motion.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    // Stops the running slide before the next one starts, and on unmount. Reopened 100 ms into the
    // 250 ms close, the drawer gets finished false from the old motion, stays shown, and slides
    // back from where it was.
    return () => motion.stop();
  }, [visible, shift]);
  return { shift, shown };
}

/** The reader's drawer: the work, its episodes with the one on screen marked, and its creator. */
export function EpisodeDetailsMenu({
  episodes = [],
  work,
  isVisible,
  onClose,
  selectedEpisodeId,
  onChangeEpisode = nothing,
}: EpisodeDetailsMenuProps) {
  const { t, i18n } = useTranslation();
  const { shift, shown } = useSideSlide(isVisible);
  const creator = work?.creator;
  // A work without a cover gets an empty box in the same style, so the title below keeps its
  // place.
  const cover = getWorkCover(work, ImageSet.ThumbnailWeb);
  const title = getStrVal(work, 'title', i18n.language);
  // The default in the parameters covers only undefined; this check also turns null or any other
  // non-array into an empty list, so the map below cannot throw.
  const list = Array.isArray(episodes) ? episodes : [];

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={t('a11y_episode_list')}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.dim}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
        />
        <Animated.View style={[styles.panel, { transform: [{ translateX: shift }] }]} testID="reader-drawer">
          <SafeAreaView style={styles.inner}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              style={styles.close}
            >
              <CloseIcon size={24} color={colors.black} />
            </Pressable>
            <View style={styles.head}>
              {cover ? (
                <CachedImage
                  source={{ uri: cover }}
                  style={styles.cover}
                  contentFit="cover"
                  accessibilityLabel={title}
                />
              ) : (
                <View style={styles.cover} />
              )}
              <Text font="semibold" style={styles.title}>
                {title}
              </Text>
              {work ? (
                <View testID="drawer-status">
                  <WorkStatusBadge isCompleted={work.isCompleted} />
                </View>
              ) : null}
            </View>
            <View style={styles.divider} />
            <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
              {list.map((episode, index) => {
                // With no selectedEpisodeId, an episode that has an id is never marked.
                const selected = episode?.id === selectedEpisodeId;
                // Each row has a dot, transparent unless selected, so marking an episode does not
                // shift its card. The number on the card is the position plus one: the entry at
                // index 2 shows 3, whatever the record itself says.
                return (
                  // Keyed by position: the list is the reading order it was handed.
                  <View key={index} style={styles.item} accessibilityState={{ selected }}>
                    <View
                      style={[styles.dot, selected && styles.dotSelected]}
                      testID={selected ? 'drawer-current' : undefined}
                    />
                    <View style={styles.card}>
                      <EpisodeCard
                        episodeId={episode?.id}
                        workId={work?.id ?? episode?.work ?? ''}
                        episodeNumber={index + 1}
                        title={getStrVal(episode, 'title', i18n.language)}
                        onSelect={() => onChangeEpisode(episode)}
                      />
                    </View>
                  </View>
                );
              })}
            </ScrollView>
            {creator ? (
              <View style={styles.creator}>
                <View style={styles.creatorTexts}>
                  <Text font="bold" numberOfLines={1} style={styles.creatorName}>
                    {getStrVal(creator, 'fullname', i18n.language)}
                  </Text>
                  <Text font="medium" style={styles.role} testID="drawer-role">
                    {t(work?.workType === 'drawing' ? 'artist' : 'author')}
                  </Text>
                </View>
                <Avatar uri={getUserAvatar(creator)} ratio={1.5} userName={creator.fullname} />
              </View>
            ) : null}
          </SafeAreaView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The panel is positioned absolutely, so the dimmed area fills the whole window and runs on
 * beneath it. The list takes the height left over, which keeps the creator row at the bottom
 * however few episodes there are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'row' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: panelWidth,
    backgroundColor: colors.white,
  },
  inner: { flex: 1, paddingHorizontal: spacing.m },
  close: { alignSelf: 'flex-end', padding: spacing.m },
  head: { alignItems: 'center' },
  cover: { width: coverSide, height: coverSide, borderRadius: radius.lg, backgroundColor: colors.light },
  title: { fontSize: fontSize.normal, marginVertical: spacing.s, textAlign: 'center' },
  divider: {
    height: 1,
    backgroundColor: colors.border,
    width: '70%',
    alignSelf: 'center',
    marginVertical: spacing.s,
  },
  list: { flex: 1, paddingHorizontal: spacing.s },
  item: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginRight: spacing.xxs, backgroundColor: 'transparent' },
  dotSelected: { backgroundColor: colors.primary },
  card: { flex: 1 },
  creator: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: spacing.m,
  },
  creatorTexts: { alignItems: 'flex-end', marginRight: spacing.s },
  creatorName: {
    fontSize: fontSize.normal,
    color: colors.primary,
    maxWidth: screenWidthPercent(40),
    textAlign: 'right',
  },
  role: { fontSize: fontSize.small, color: textColors.light, textAlign: 'right' },
});
