/*
 * Lists one writer's works in the workshop, ten to a request, with either the published or the
 * draft shelf chosen by the props. The outer component settles who is signed in and which shelf is
 * shown, then mounts the inner one, which owns the fetch. What the fetch hook returns goes
 * straight into the paged list as its loader, so paging and pulling act on that same state. Cards
 * get their texts resolved for the current interface language, and an empty shelf offers the
 * caller's own picture, text and button.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { ImageSourcePropType } from 'react-native';

import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { Feature } from '../state/features/Feature';
import { BannerAd } from '../services/BannerAd';
import { ads } from '../services/ads';
import { PagedList } from '../components/lists/PagedList';
import { useUser } from '../state/useUser';
import type { Work } from '../types/records';
import { getStrVal, getWorkCover, ImageSet } from '../utils';
import { EmptyWork } from './EmptyWork';
import { WorkshopCard } from './WorkshopCard';

/**
 * The wording and picture of the empty state come from the caller, so one component serves both
 * shelves. Leaving out isActive means drafts: the key compares it with true and the inner
 * component defaults it to false, so undefined and false give the same key, such as "u1-false",
 * and no remount.
 */
export interface WorkshopHomeWorkListProps {
  isActive?: boolean;
  emptyImage?: ImageSourcePropType;
  emptyText?: string;
  emptyButtonText?: string;
  onCreate?: () => void;
  ListHeaderComponent?: ReactElement;
}

/** The signed-in writer's published or draft works, the last edited first. */
export function WorkshopHomeWorkList(props: WorkshopHomeWorkListProps) {
  const { userId } = useUser();
  // The inner component is not mounted without a user id, so no request goes out with an empty
  // creator.
  if (!userId) return null;
  // Another writer or shelf is another list, started afresh.
  return <WriterWorks key={`${userId}-${props.isActive === true}`} userId={userId} {...props} />;
}

function WriterWorks({
  userId,
  isActive = false,
  emptyImage,
  emptyText,
  emptyButtonText,
  onCreate,
  ListHeaderComponent,
}: WorkshopHomeWorkListProps & { userId: string }) {
  // The language is read here and passed to each text lookup, so a language change redraws the
  // cards without asking for the works again.
  const { i18n } = useTranslation();
  // Asked again on every return to the workshop, so a work just saved shows its new state.
  const works = useFetch<Work>({
    url: listPaths.works(),
    initialParams: { isActive, sortBy: 'updatedAt:desc', creator: userId },
    limit: 10,
    refreshOnFocus: true,
  });
  return (
    <PagedList
      // A pull reloads the first page quietly, without the refresh indicator.
      loader={{ ...works, isRefreshing: false }}
      keyExtractor={(work, index) => work.id || String(index)}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={
        <Feature name="ads">
          <BannerAd adUnitId={ads.workshopBannerBottom.adUnitId} size={ads.workshopBannerBottom.size} />
        </Feature>
      }
      ListEmptyComponent={
        <EmptyWork image={emptyImage} text={emptyText} buttonText={emptyButtonText} onPress={onCreate} />
      }
      renderItem={({ item }) => (
        <WorkshopCard
          id={item.id ?? ''}
          title={getStrVal(item, 'title', i18n.language)}
          desc={getStrVal(item, 'introduction', i18n.language)}
          category={getStrVal(item, 'category.title', i18n.language)}
          img={getWorkCover(item, ImageSet.ThumbnailWeb)}
          like={item.likesCount}
          comment={item.commentCount}
          eye={item.readingCount}
        />
      )}
    />
  );
}
