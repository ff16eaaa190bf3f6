/*
 * Shows a short text that can be unfolded. The hook holds the open state and measures the text;
 * this component adds the press areas and the chevron, both of which appear or act only once the
 * hook reports that the text is too long.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { screenWidthPercent, textColors, textStyles } from '../../theme';
import { Icons } from '../icons';
import { Text } from '../primitives/Text';
import { useTextShowMore } from './useTextShowMore';

export interface BioProps {
  text?: string;
}

/** A profile's bio, cut to two lines with a chevron that opens the rest. */
export function Bio({ text }: BioProps) {
  const { t } = useTranslation();
  const { isShowMore, shouldShowMore, toggleShowMore, renderComponent } = useTextShowMore({
    linesLimit: 2,
    mainComponent: <Text style={styles.text}>{text}</Text>,
  });
  const Chevron = isShowMore ? Icons.ChevronUp : Icons.ChevronDown;
  // A short bio gets no press handler. For a long one, a touch on the chevron is taken by the
  // inner Pressable, so one tap toggles once.
  return (
    <Pressable
      onPress={shouldShowMore ? toggleShowMore : undefined}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID="bio"
    >
      {renderComponent()}
      {shouldShowMore ? (
        <Pressable
          onPress={toggleShowMore}
          accessibilityRole="button"
          accessibilityLabel={isShowMore ? t('a11y_show_less') : t('a11y_show_more')}
          accessibilityState={{ expanded: isShowMore }}
          aria-expanded={isShowMore}
          testID="bio-chevron"
        >
          <Chevron color={textColors.gray} size={20} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The width cap also reaches the hook's hidden copy, so both copies wrap at the same width and the
 * line count holds.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  pressed: { opacity: 0.9 },
  text: { ...textStyles.normal, maxWidth: screenWidthPercent(85) },
});
