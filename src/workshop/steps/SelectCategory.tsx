/*
 * Loads the categories when the step mounts, shows them as selectable tiles and writes the chosen
 * one to the shared draft on continue. The choice lives in local state until then, so tapping
 * through several tiles leaves the draft alone. The same chosen id marks the selected tile and
 * decides whether the step is valid.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getCategories } from '../../api/works';
import { Spacer } from '../../components/primitives/Spacer';
import { Text } from '../../components/primitives/Text';
import { logError } from '../../lib/Logger';
import { textStyles } from '../../theme';
import type { WorkCategory } from '../../types/records';
import { CategoryTile } from '../CategoryTile';
import { CreateWorkshopContainer } from '../CreateWorkshopContainer';
import { useWorkshop } from '../WorkshopContext';
import type { StepProps } from './stepProps';

/** The category step: one of the service's categories, in a grid of three columns. */
export function SelectCategory({ onContinue = noop, onPrev = noop, onCancel = noop, ...frame }: StepProps) {
  const { t } = useTranslation();
  const { updateDraftWork } = useWorkshop();
  // Empty until the answer arrives, and still empty if the request fails, in which case the grid
  // shows no tiles and the step cannot be continued.
  const [categories, setCategories] = useState<WorkCategory[]>([]);
  // Starts unset instead of reading the draft, so the writer has to pick a category each time the
  // step is mounted.
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);

  // The empty dependency list makes this load on mount, not on every render. The flag belongs to
  // this run of the effect, so its cleanup silences this request alone.
  useEffect(() => {
    let mounted = true;
    getCategories()
      .then((answer) => {
        const results = answer.data?.results;
        // An answer without an array is ignored, which keeps the map over categories in the render
        // from failing.
        if (mounted && Array.isArray(results)) setCategories(results);
      })
      .catch((error: unknown) => logError(error, { component: 'SelectCategory', function: 'getCategories' }));
    return () => {
      mounted = false;
    };
  }, []);

  const next = () => {
    // Repeats the validity rule in the handler, so the draft cannot receive an undefined category
    // even if continue is called early.
    if (!chosenId) return;
    // The draft stores the category's id, not the whole record.
    updateDraftWork({ category: chosenId });
    onContinue();
  };

  return (
    <CreateWorkshopContainer
      {...frame}
      title={t('select_category')}
      continueButtonVisible
      prevButtonVisible
      cancelButtonVisible
      isValid={Boolean(chosenId)}
      onContinue={next}
      onPrev={onPrev}
      onCancel={onCancel}
    >
      <Spacer heightP={3} />
      <Text style={styles.description}>{t('select_category_desc')}</Text>
      <Spacer heightP={3} />
      <View style={styles.grid} accessibilityRole="radiogroup">
        {categories.map((category) => (
          <View key={category.id} style={styles.column}>
            <CategoryTile
              category={category}
              selected={category.id === chosenId}
              onPress={() => setChosenId(category.id)}
            />
          </View>
        ))}
      </View>
    </CreateWorkshopContainer>
  );
}

function noop() {}

/**
 * Three columns of 33.33 percent add up to 99.99, which fits one row; the fourth tile wraps to the
 * next.
 */
const styles = StyleSheet.create({
  description: { ...textStyles.small, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { width: '33.33%', alignItems: 'center' },
});
