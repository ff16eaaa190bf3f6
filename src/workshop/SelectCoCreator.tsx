import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { TagItem } from '../components/cards/TagItem';
import { BorderInput } from '../components/inputs/BorderInput';
import { colors } from '../theme';

export interface CoCreatorEntry {
  username: string;
  role?: string;
}

export interface SelectCoCreatorProps {
  creators?: CoCreatorEntry[];
  onChangeCreators?: (creators: CoCreatorEntry[]) => void;
}

/** Adds co-creators by user name. */
export function SelectCoCreator({ creators = [], onChangeCreators }: SelectCoCreatorProps) {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const add = () => {
    const username = name.trim().replace(/^@/, '');
    if (!username || creators.some((creator) => creator.username === username)) return;
    onChangeCreators?.([...creators, { username }]);
    setName('');
  };
  return (
    <View>
      <BorderInput value={name} onChangeText={setName} onSubmitEditing={add} placeholder={t('search')} />
      {creators.map((creator) => (
        <TagItem
          key={creator.username}
          label={`@${creator.username}`}
          color={colors.lightGray}
          textColor={colors.primary}
          onPress={() => onChangeCreators?.(creators.filter((other) => other !== creator))}
        />
      ))}
    </View>
  );
}
