import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { api } from '../api';
import { useLoad } from '../api/useLoad';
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

/** The notes, then the store: a failed notes request means the store is not asked. */
async function loadVersionCheck(): Promise<{ data: { notes: string[]; isNeeded: boolean } }> {
  const body = (await api.getVersionNotes()).data;
  const notes = Array.isArray(body?.notes)
    ? body.notes.filter((note): note is string => typeof note === 'string')
    : [];
  const { isNeeded } = await storeVersion.needUpdate();
  return { data: { notes, isNeeded } };
}

/** Tells the user when the store has a newer version of the app, with the service's notes. */
export function VersionCheck() {
  const { data } = useLoad(loadVersionCheck, [], { where: 'VersionCheck', enabled: !IS_DEV });
  const [dismissed, setDismissed] = useState(false);
  const visible = !!data?.isNeeded && !dismissed;
  const notes = data?.notes ?? [];

  const update = () => {
    setDismissed(true);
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
