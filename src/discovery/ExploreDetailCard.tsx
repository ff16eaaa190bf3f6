import { WorkCard } from '../components/cards/WorkCard';
import { colors } from '../theme';
import type { Work } from '../types/records';

export interface ExploreDetailCardProps extends Work {
  order?: number;
  showOrder?: boolean;
  showReadingCount?: boolean;
  showTags?: boolean;
  onPress?: () => void;
  orderBackgroundColor?: string;
  orderTextColor?: string;
  coverImageSrc?: number | { uri: string };
}

/** A numbered work row. */
export function ExploreDetailCard({
  order,
  showOrder,
  showReadingCount,
  showTags,
  onPress,
  orderBackgroundColor = colors.primary,
  orderTextColor = colors.white,
  coverImageSrc,
  ...work
}: ExploreDetailCardProps) {
  return (
    <WorkCard
      work={work}
      order={order}
      showOrder={showOrder}
      showReadingCount={showReadingCount}
      showTags={showTags}
      onPress={onPress}
      orderBackgroundColor={orderBackgroundColor}
      orderTextColor={orderTextColor}
      coverImageSrc={coverImageSrc}
    />
  );
}
