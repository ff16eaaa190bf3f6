/*
 * Shows one picture at full screen width inside a box that holds a fixed loading height until the
 * picture has loaded. On mount, a single effect settles the address: a web address is used as
 * given, while a downloaded file first goes through resolveImgSrc. The same effect asks for the
 * picture's natural size, which gives the final height. Loading and measuring run independently,
 * so either may finish first.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { sizes } from '../theme';
import { resolveImgSrc } from './downloadPaths';
import { ZoomableImage } from './ZoomableImage';

export interface ImagePartProps {
  /** A web address, or a downloaded file when static. */
  uri?: string;
  zIndex?: number;
  /** The picture is a downloaded file. */
  isStatic?: boolean;
}

const loadingBoxHeight = sizes.height * 0.6;
/**
 * The loader is centred by hand in the loading box. On a 400 by 800 screen the box is 480 high and
 * the loader 100 wide, so its top sits at 240 - 50 = 190.
 */
const loaderSide = sizes.width * 0.25;

/** One picture of an episode: full width, its height from the picture's aspect ratio once known. */
export function ImagePart({ uri, zIndex, isStatic = false }: ImagePartProps) {
  const { t } = useTranslation();
  // This guess serves only when the picture loads before its size is known, or when the size can't
  // be read: 680 on a 400 wide screen.
  const [height, setHeight] = useState(sizes.width * 1.7);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A downloaded file is shown through the address the file store gives for it.
  const [source, setSource] = useState<string | undefined>(isStatic ? undefined : uri);

  useEffect(() => {
    // Cleared on unmount, so a late address or size no longer sets state.
    let live = true;
    const measure = (address: string) =>
      Image.getSize(
        address,
        (width, measured) => {
          // Scales the height to the screen width: an 800 by 1200 picture on a 400 wide screen
          // becomes 1200 * (400 / 800) = 600. A zero width would divide by zero, so such an answer
          // leaves the guess in place.
          if (live && width > 0 && measured > 0) setHeight(measured * (sizes.width / width));
        },
        () => undefined,
      );
    if (!uri) return;
    if (isStatic) {
      void resolveImgSrc(uri).then((address) => {
        if (!live) return;
        // Without an address there is no picture to report an error, so the failure is set here to
        // take the loader away.
        setSource(address);
        if (address) measure(address);
        else setFailed(true);
      });
    } else {
      measure(uri);
    }
    return () => {
      live = false;
    };
    // The size is asked once, when the part mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once loaded, the box gives up its fixed height and bottom border and takes the height of the
  // picture inside it.
  const shown = loaded;
  return (
    <View
      style={[
        styles.box,
        {
          zIndex,
          height: shown ? undefined : loadingBoxHeight,
          backgroundColor: isStatic ? 'transparent' : '#ddd',
          borderBottomWidth: shown ? 0 : 4,
        },
      ]}
      testID="image-part"
    >
      {source ? (
        <ZoomableImage
          source={{ uri: source }}
          contentFit="contain"
          accessibilityLabel={t('a11y_episode_picture')}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{
            width: sizes.width,
            height: shown ? height : loadingBoxHeight,
            backgroundColor: '#ddd',
            zIndex,
          }}
        />
      ) : null}
      {!shown && !failed ? (
        <Image
          source={images.loadingIcon}
          style={styles.loader}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomColor: '#d0d0d0', overflow: 'hidden' },
  loader: {
    position: 'absolute',
    alignSelf: 'center',
    top: loadingBoxHeight / 2 - loaderSide / 2,
    width: loaderSide,
    height: loaderSide,
    borderRadius: 10,
    zIndex: 99999,
  },
});
