/*
 * Plays one episode's recording, with its cover, a time slider and buttons for pausing and for
 * moving ten seconds. Opening the screen loads the track and starts it; closing it resets the
 * player. The buttons and the slider only send requests to the shared player, and what is drawn
 * comes back through its state and progress reports. An episode without audio, or a disabled
 * feature, sends the reader straight back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { Icons } from '../../components/icons/iconConfig';
import { Text } from '../../components/primitives/Text';
import type { AppNavigation, RootStackParamList } from '../../navigation/params';
import { audioPlayer } from '../../platform/audioService/audioService';
import { Slider } from '../../platform/slider/Slider';
import { episodeTrack } from '../../reading/episodeTrack';
import { getAudioTimeString } from '../../reading/getAudioTimeString';
import { useFeatures } from '../../state/features';
import { colors, height, screenWidthPercent, spacing, textStyles } from '../../theme';
import { getStrVal, getWorkCover } from '../../utils';
import { ImageSet } from '../../utils/imageSets';

/**
 * Half the round play button's diameter, which is height.button.
 */
const iconSize = height.button / 2;

/** The full-screen player of one episode's recorded reading. */
export default function EpisodeAudio() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'EpisodeAudio'>>();
  // The screen may be opened without params; work and episode are then undefined and the effect
  // below goes back.
  const { work, episode } = params ?? ({} as Partial<RootStackParamList['EpisodeAudio']>);
  const { getIsEnabled } = useFeatures();
  // Both conditions must hold: the feature is on and the episode has a non-empty audio address.
  const canPlay = getIsEnabled('audioEpisode') && !!episode?.audioUrl;
  // Follows the player's reports and is not set by the press, so the button also stays right when
  // playback stops by itself.
  const [isPlaying, setIsPlaying] = useState(false);
  // Both times are in seconds and remain 0 until the first progress report.
  const [{ position, duration }, setProgress] = useState({ position: 0, duration: 0 });

  useEffect(() => {
    if (!canPlay || !episode) {
      navigation.goBack();
      return undefined;
    }
    // Turned off by the cleanup, so that a screen closed during setup or reset does not go on to
    // load its track.
    let active = true;
    // The listeners are attached before anything is loaded, so the first reports of the new track
    // are not missed.
    const stopState = audioPlayer.onPlaybackState((state) => setIsPlaying(state === 'playing'));
    const stopProgress = audioPlayer.onProgress((progress) => setProgress(progress));
    void (async () => {
      // A failed setup is swallowed here on its own, so the reset, add and play below are still
      // tried.
      await audioPlayer.setupPlayer().catch(() => undefined);
      try {
        // The player is shared by the app and may hold an earlier track; it is emptied before this
        // one is added.
        await audioPlayer.reset();
        if (!active) return;
        await audioPlayer.add(episodeTrack(episode, work, i18n.language));
        await audioPlayer.play();
      } catch {
        // The screen stays open and silent.
      }
    })();
    // The listeners go first, so reports caused by the reset no longer reach the closing screen's
    // state. The reset then stops the sound, which would otherwise outlive the screen.
    return () => {
      active = false;
      stopState();
      stopProgress();
      void audioPlayer.reset().catch(() => undefined);
    };
    // One track per screen: the params do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The target is passed on as computed and may lie outside the track: at 4 seconds, going back
  // ten asks for -6. Keeping it within the track is left to the player. The slider calls this too,
  // when the thumb is let go.
  const seek = (seconds: number) => void audioPlayer.seekTo(seconds).catch(() => undefined);
  // The parentheses make the catch cover whichever of the two promises was started. Nothing is set
  // here; the icon changes when the player reports its new state.
  const togglePlay = () => void (isPlaying ? audioPlayer.pause() : audioPlayer.play()).catch(() => undefined);

  // The picture belongs to the work, not the episode. Without one, an empty box of the same size
  // keeps the controls in place.
  const cover = getWorkCover(work, ImageSet.HighWeb);
  // Also serves as the cover's accessibility label.
  const episodeTitle = getStrVal(episode, 'title', i18n.language);
  return (
    <MainLayout
      containerStyle={styles.frame}
      safeAreaStyle={styles.frame}
      header={
        <BackHeader
          title={getStrVal(work, 'title', i18n.language)}
          titleColor={colors.white}
          backBtnColor={colors.white}
          backgroundColor={colors.primary}
          containerStyle={styles.header}
        />
      }
    >
      <View style={styles.body} testID="episode-audio">
        <Text style={styles.title}>{episodeTitle}</Text>
        {cover ? (
          <Image source={{ uri: cover }} style={styles.cover} accessibilityLabel={episodeTitle} />
        ) : (
          <View style={styles.cover} />
        )}
        <View style={styles.timeRow}>
          <Text style={styles.time} testID="audio-position">
            {getAudioTimeString(position)}
          </Text>
          <Slider
            style={styles.slider}
            minimumValue={0}
            maximumValue={duration}
            value={position}
            onSlidingComplete={seek}
            thumbTintColor={colors.white}
            minimumTrackTintColor={colors.white}
            maximumTrackTintColor={colors.light}
            accessibilityLabel={t('a11y_audio_position')}
            accessibilityValueText={getAudioTimeString(position)}
            step={10}
            testID="audio-slider"
          />
          <Text style={styles.time} testID="audio-duration">
            {getAudioTimeString(duration)}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => seek(position - 10)}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_back_10_seconds')}
            style={styles.side}
            testID="audio-back-10"
          >
            <Icons.Rewind10 size={iconSize} color={colors.white} />
          </Pressable>
          <Pressable
            onPress={togglePlay}
            accessibilityRole="button"
            accessibilityLabel={isPlaying ? t('a11y_pause_audio') : t('a11y_play_audio')}
            style={styles.play}
            testID="audio-play"
          >
            {isPlaying ? (
              <Icons.Pause size={iconSize} color={colors.primary} />
            ) : (
              <Icons.Play size={iconSize} color={colors.primary} />
            )}
          </Pressable>
          <Pressable
            onPress={() => seek(position + 10)}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_forward_10_seconds')}
            style={styles.side}
            testID="audio-forward-10"
          >
            <Icons.FastForward10 size={iconSize} color={colors.white} />
          </Pressable>
        </View>
      </View>
    </MainLayout>
  );
}

/**
 * The cover and the time row share the same 90 percent width so their edges line up. The slider
 * takes whatever the two time labels leave free.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: colors.primary },
  header: { backgroundColor: colors.primary, borderBottomWidth: 0 },
  body: { flex: 1, alignItems: 'center', paddingTop: spacing.m },
  title: { ...textStyles.h4, color: colors.white, textAlign: 'center', marginBottom: spacing.m },
  cover: {
    width: screenWidthPercent(90),
    height: screenWidthPercent(90),
    backgroundColor: colors.darkPrimary,
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: screenWidthPercent(90),
    marginTop: spacing.l,
  },
  time: { ...textStyles.smallBold, color: colors.light },
  slider: { flex: 1, marginHorizontal: screenWidthPercent(3) },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing.l },
  side: { padding: spacing.m },
  play: {
    width: height.button,
    height: height.button,
    borderRadius: height.button / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.l,
  },
});
