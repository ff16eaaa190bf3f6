/*
 * Adapts the general `EmptyList` to the workshop by fixing the picture's size and taking the
 * button's colour from the theme.
 */
import { Button } from '../components/buttons/Button';
import { EmptyList } from '../components/frames/EmptyList';
import { useTheme } from '../state/theme/ThemeContext';
import { screenWidthPercent } from '../theme';
import type { ImageSourcePropType } from 'react-native';

export interface EmptyWorkProps {
  image?: ImageSourcePropType;
  text?: string;
  /**
   * Without a label, or with an empty one, no button is drawn and `onPress` cannot fire.
   */
  buttonText?: string;
  onPress?: () => void;
}

/**
 * Used for width and height alike, so the picture's box is square.
 */
const pictureSide = screenWidthPercent(40);

/** The workshop's empty state: a picture, a text and a button in the accent colour. */
export function EmptyWork({ image, text, buttonText, onPress }: EmptyWorkProps) {
  const { specialColor } = useTheme();
  return (
    <EmptyList
      imgSource={image}
      imgWidth={pictureSide}
      imgHeight={pictureSide}
      description={text}
      childrenPosition="bottom"
    >
      {buttonText ? <Button title={buttonText} buttonColor={specialColor.main} onPress={onPress} /> : null}
    </EmptyList>
  );
}
