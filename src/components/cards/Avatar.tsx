import { Image as CachedImage } from 'expo-image';
import type { ComponentType, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '../../assets/images';
import { screenWidthPercent } from '../../theme';
import { isDefaultUserAvatarURL } from '../../utils';

// Taken once, like every size that is a share of the screen.
const baseDiameter = screenWidthPercent(8);

/** The props an avatar hands to the element that draws a picture. */
export interface AvatarImageProps {
  source: { uri: string } | number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover';
  contentFit?: 'cover';
  [otherProp: string]: unknown;
}

export interface AvatarProps {
  uri?: string | null;
  ratio?: number;
  style?: StyleProp<ImageStyle>;
  borderWidth?: number;
  borderColor?: string;
  /** Shown untouched in place of the default picture. */
  defaultComponent?: ReactElement;
  ImageComponent?: ComponentType<AvatarImageProps>;
  /** Whose picture it is, for its text alternative ("Profile photo of …"). */
  userName?: string;
  [otherProp: string]: unknown;
}

function CachedAvatarImage(props: AvatarImageProps) {
  return <CachedImage {...props} contentFit="cover" />;
}

/** The round picture of a user. */
export function Avatar({
  uri,
  ratio = 1,
  style,
  borderWidth,
  borderColor,
  defaultComponent,
  ImageComponent = CachedAvatarImage,
  userName,
  ...rest
}: AvatarProps) {
  const { t } = useTranslation();
  const label = userName ? t('a11y_user_photo', { name: userName }) : t('a11y_profile_photo');
  const isDefault = !uri || isDefaultUserAvatarURL(uri);
  if (isDefault && defaultComponent) return defaultComponent;

  const diameter = baseDiameter * ratio * (isDefault ? 0.9 : 1);
  const imageStyle: StyleProp<ImageStyle> = [
    { width: diameter, height: diameter, borderRadius: diameter / 2, borderWidth, borderColor },
    style,
  ];
  if (isDefault) {
    return (
      <Image
        {...rest}
        accessibilityLabel={label}
        source={images.user}
        resizeMode="cover"
        style={imageStyle}
        testID="avatar-default"
      />
    );
  }
  return (
    <ImageComponent
      {...rest}
      accessibilityLabel={label}
      source={{ uri: uri as string }}
      resizeMode="cover"
      style={imageStyle}
    />
  );
}
