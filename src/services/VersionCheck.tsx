import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { apiClient } from '../api';
import { Button } from '../components/buttons/Button';
import { Modal } from '../components/modals/Modal';
import { Text } from '../components/primitives/Text';
import { IS_DEV } from '../config/buildFlags';
import { settings } from '../config/settings';
import { urlOpener } from '../platform/links/urlOpener';
import { storeVersion } from '../platform/storeVersion/storeVersion';
import { colors, spacing } from '../theme';

/** The app's store page: the store app's address when it can be opened, else the store's web page. */
export async function openStorePage(): Promise<void> {
  const [appAddress, webAddress] =
    Platform.OS === 'ios'
      ? [settings.iosStoreUrl, settings.iosStoreWebUrl]
      : [settings.androidStoreUrl, settings.androidStoreWebUrl];
  try {
    if (await urlOpener.canOpen(appAddress)) await urlOpener.open(appAddress);
    else await urlOpener.open(webAddress);
  } catch {
    // Nothing more to offer.
  }
}

/** Tells the user when the store has a newer version of the app, with the service's notes. */
export function VersionCheck() {
  const [visible, setVisible] = useState(false);
  const [notes, setNotes] = useState<string[]>([]);

  useEffect(() => {
    if (IS_DEV) return;
    let live = true;
    (async () => {
      try {
        const answer = await apiClient.get<{ notes?: unknown }>('meta/version-notes');
        const body = answer.data;
        if (body && Array.isArray(body.notes))
          setNotes(body.notes.filter((note): note is string => typeof note === 'string'));
        const { isNeeded } = await storeVersion.needUpdate();
        if (live) setVisible(isNeeded);
      } catch {
        if (live) setVisible(false);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const update = () => {
    setVisible(false);
    void openStorePage();
  };

  return (
    <Modal
      isVisible={visible}
      title="Yeni bir güncelleme var 🥳"
      titleBackgroundColor={colors.white}
      titleColor="#000"
    >
      <View>
        {notes.map((note, index) => (
          <Text key={`${index}-${note}`} style={styles.note}>
            {note}
          </Text>
        ))}
        <Button title="Uygulamayı Güncelle" onPress={update} my="s" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'left', marginVertical: spacing.xs },
});
