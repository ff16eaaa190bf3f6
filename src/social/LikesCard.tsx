/*
 * Renders one person as a row with two separate controls: the picture and names lead to the
 * profile, and a LikesCardButton sends a follow request. Everything shown comes from props and
 * nothing is stored, so the row looks the same before and after a follow. Widths are worked out
 * from the window on each render, so they adapt when it is resized.
 */
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { api } from '../api';
import { Text } from '../components/primitives/Text';
import { useRouting } from '../navigation/useRouting';
import { colors } from '../theme';
import { LikesCardButton } from './LikesCardButton';

export interface LikesCardProps {
  userId?: string;
  /**
   * Without a picture, a plain gray circle of the same size is drawn, which keeps the names
   * aligned from row to row.
   */
  pp?: ImageSourcePropType;
  name?: string;
  username?: string;
}

/** One liker of a post: a press opens their profile; the button follows them. */
export function LikesCard({ userId = '', pp, name = '', username = '' }: LikesCardProps) {
  const { t } = useTranslation();
  // On a window 330 wide the card takes about 330 / 1.1 = 300 and the button 330 / 3 = 110,
  // leaving about 190 for the person, whose names are cut to one line each.
  const { width } = useWindowDimensions();
  const { navigateUserProfile } = useRouting();
  // The label stays "Follow" whatever the answer: the row does not track who is followed.
  const onFollowPress = () => {
    // An empty id sends nothing. The catch keeps a failed request from surfacing as an unhandled
    // rejection.
    if (userId) api.follow(userId).catch(() => undefined);
  };
  // The follow button sits beside the pressable part rather than inside it, so each is one control.
  return (
    <View style={styles.row} testID={`liker-${userId}`}>
      <View style={[styles.card, { width: width / 1.1 }]}>
        <Pressable
          onPress={() => navigateUserProfile({ userId })}
          accessibilityRole="button"
          style={styles.person}
          testID={`liker-open-${userId}`}
        >
          {pp ? (
            <Image source={pp} style={styles.picture} accessibilityLabel={t('a11y_user_photo', { name })} />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.names}>
            <Text font="bold" numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.username} numberOfLines={1}>
              {username}
            </Text>
          </View>
        </Pressable>
        <LikesCardButton
          title={t('follow')}
          color="#fff"
          fontSize={12}
          backgroundColor={colors.blue}
          style={{ width: width / 3 }}
          onPress={onFollowPress}
          accessibilityLabel={t('a11y_follow_user', { name: name || username })}
          testID={`liker-follow-${userId}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 20, alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  person: { flexDirection: 'row', alignItems: 'center', flex: 1, alignSelf: 'stretch' },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.lightGray },
  names: { marginLeft: 10, flex: 1 },
  username: { color: colors.borderGray },
});
