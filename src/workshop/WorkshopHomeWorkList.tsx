import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, type ImageSourcePropType } from 'react-native';

import { api } from '../api';
import { logError } from '../lib/Logger';
import { useUser } from '../state/useUser';
import type { Work } from '../types/records';
import { getStrVal, getWorkCover, ImageSet } from '../utils';
import { EmptyWork } from './EmptyWork';
import { WorkshopCard } from './WorkshopCard';

export interface WorkshopHomeWorkListProps {
  isActive: boolean;
  emptyImage?: ImageSourcePropType;
  emptyText?: string;
  emptyButtonText?: string;
  onCreate?: () => void;
  ListHeaderComponent?: ReactElement;
}

/** The signed-in writer's published or draft works. */
export function WorkshopHomeWorkList({
  isActive,
  emptyImage,
  emptyText,
  emptyButtonText,
  onCreate,
  ListHeaderComponent,
}: WorkshopHomeWorkListProps) {
  const { userId } = useUser();
  const [works, setWorks] = useState<Work[] | null>(null);
  useEffect(() => {
    if (!userId) return undefined;
    let live = true;
    api
      .getWorksOfUser({ userId, isActive })
      .then(({ data }) => live && setWorks(data.results ?? []))
      .catch((error: unknown) => {
        logError(error, { component: 'WorkshopHomeWorkList' });
        if (live) setWorks([]);
      });
    return () => {
      live = false;
    };
  }, [userId, isActive]);
  return (
    <FlatList
      data={works ?? []}
      keyExtractor={(work) => work.id}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={
        works === null ? null : (
          <EmptyWork image={emptyImage} text={emptyText} buttonText={emptyButtonText} onPress={onCreate} />
        )
      }
      renderItem={({ item }) => (
        <WorkshopCard
          id={item.id}
          title={getStrVal(item, 'title')}
          desc={getStrVal(item, 'introduction')}
          category={getStrVal(item, 'category.title')}
          img={getWorkCover(item, ImageSet.ThumbnailWeb)}
          like={item.likesCount}
          commentCount={item.commentCount}
          readingCount={item.readingCount}
        />
      )}
    />
  );
}
