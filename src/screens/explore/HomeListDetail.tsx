/*
 * Shows a home list that was handed over in the route params: the title goes to the header and the
 * records go to the shared list, and the screen itself sends no request.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { HomeList } from '../../discovery/HomeList';
import type { RootStackParamList } from '../../navigation/params';
import { screenHeightPercent } from '../../theme';

/** A home list in full: the wide first card and every other work in two columns. */
export default function HomeListDetail() {
  const params = useRoute<RouteProp<RootStackParamList, 'HomeListDetail'>>().params;
  // The params are checked at run time too. A missing or non-string title becomes an empty one,
  // and data that is not an array becomes an empty list.
  const title = typeof params?.title === 'string' ? params.title : '';
  const data = Array.isArray(params?.data) ? params.data : [];
  return (
    <MainLayout header={<BackHeader title={title} />}>
      <ScrollView contentContainerStyle={styles.content} testID="screen-HomeListDetail">
        <HomeList data={data} showAll style={styles.list} />
      </ScrollView>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: screenHeightPercent(5) },
  list: { borderBottomWidth: 0 },
});
