/*
 * Shows the stock avatars from getAvatar as a sideways strip and lets the user pick one. A tap
 * keeps the avatar in local state and marks it with a border and a tick. Saving sends nothing to
 * the service from here: it hands the choice to the onAvatarSave callback in the route params,
 * shows a notice and goes back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getAvatar, type StockAvatar } from '../../api/users';
import { useLoad } from '../../api/useLoad';
import { BackButton } from '../../components/buttons/BackButton';
import { Button } from '../../components/buttons/Button';
import { Text } from '../../components/primitives/Text';
import { Touchable } from '../../components/primitives/Touchable';
import { notify } from '../../lib/notify';
import { colors, sizes, spacing, textStyles } from '../../theme';

const tick = require('../../assets/icon/checkkk.png');

export default function ChangeProfilePhoto() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The params arrive untyped, so the cast states what the opening screen is expected to pass.
  // Both the object and the callback may be missing, which is why the save handler calls through
  // optional chaining.
  const params = useRoute().params as { onAvatarSave?: (avatar?: StockAvatar) => void } | undefined;
  const { data } = useLoad(() => getAvatar(), [], { where: 'ChangeProfilePhoto' });
  // Until an answer with a results array is there, this is an empty array, so the strip renders
  // with no cells and map does not fail on undefined.
  const avatars = Array.isArray(data?.results) ? data.results : [];
  // Stays undefined until the first tap; a later tap replaces the choice, and tapping the chosen
  // avatar again keeps it.
  const [chosen, setChosen] = useState<StockAvatar | undefined>();

  const onSavePress = () => {
    params?.onAvatarSave?.(chosen);
    notify({ type: 'info', title: t('profile_picture_updated') });
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.page} testID="screen-ChangeProfilePhoto">
      <BackButton color={colors.primary} />
      <Text style={styles.title} font="bold">
        {t('change_avatar')}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {avatars.map((avatar) => {
          // Compared by id, so the mark survives a reload that brings equal avatars as new
          // objects.
          const selected = chosen?.id === avatar.id;
          return (
            <Touchable
              key={avatar.id}
              accessibilityRole="button"
              accessibilityLabel={t('a11y_profile_photo')}
              accessibilityState={{ selected }}
              onPress={() => setChosen(avatar)}
              style={styles.cell}
            >
              <View style={[styles.frame, selected ? styles.frameChosen : null]}>
                {avatar.image ? (
                  <Image
                    source={{ uri: avatar.image }}
                    style={styles.image}
                    accessibilityIgnoresInvertColors
                  />
                ) : null}
                {selected ? <Image source={tick} style={styles.tick} aria-hidden /> : null}
              </View>
            </Touchable>
          );
        })}
      </ScrollView>
      <Button
        title={t('save')}
        accessibilityLabel={t('save')}
        buttonRadius={12}
        fontWeight="bold"
        onPress={onSavePress}
        containerStyle={styles.save}
      />
    </SafeAreaView>
  );
}

/**
 * A cell is a third of the screen wide, so three avatars fit side by side. The chosen frame's
 * 2-point border leaves 92 of its 96 points inside, a 3-point ring around the 86-point image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  title: { ...textStyles.title, textAlign: 'center' },
  cell: { width: sizes.width / 3, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  frameChosen: { borderWidth: 2, borderColor: colors.primary },
  image: { width: 86, height: 86, borderRadius: 43 },
  tick: { position: 'absolute', top: 0, right: 0, width: 36, height: 36 },
  save: { width: sizes.width * 0.92, alignSelf: 'center', marginBottom: spacing.m },
});
