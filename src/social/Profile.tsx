import { StyleSheet, View } from 'react-native';

import { api } from '../api';
import { useLoad } from '../api/useLoad';
import { Avatar } from '../components/cards/Avatar';
import { Bio } from '../components/hyperText/Bio';
import { Spinner } from '../components/primitives/Spinner';
import { Text } from '../components/primitives/Text';
import { spacing, textStyles } from '../theme';
import type { User } from '../types/records';
import { getUserAvatar } from '../utils';

export interface ProfileProps {
  isSelfProfile?: boolean;
  userData?: User;
  userId?: string;
}

/** A user's profile page. */
export function Profile({ userData, userId }: ProfileProps) {
  const id = userId ?? userData?.id;
  // The record the caller has shows at once; the service's fresh copy replaces it when it comes.
  const { data: loaded } = useLoad(() => api.getUser(id ?? ''), [id], { where: 'Profile', enabled: !!id });
  const user: User | undefined = loaded ?? userData;
  if (!user) return <Spinner visible />;
  return (
    <View style={styles.header}>
      <Avatar uri={getUserAvatar(user)} ratio={2.5} />
      <Text font="bold" style={styles.name}>
        {user.fullname ?? ''}
      </Text>
      <Text style={textStyles.small}>{`@${user.username ?? ''}`}</Text>
      {user.bio ? <Bio text={user.bio} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', padding: spacing.m },
  name: { ...textStyles.medium, marginTop: spacing.s },
});
