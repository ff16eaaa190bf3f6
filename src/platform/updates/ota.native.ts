/*
 * Runs the shared syncWith steps on phones, asking the user through a native alert and taking the
 * signing key from settings.
 */
import { Alert } from 'react-native';

import { settings } from '../../config/settings';
import { restartApp } from '../restart/restart';
import type { OverTheAir } from './ota';
import { syncWith, type OtaHost } from './otaSync';

/**
 * Sent to the service as the current bundle in each update check; 0 stands for the built-in one.
 */
let runningBundle = 0;

const host: OtaHost = {
  confirm(dialog, mandatory) {
    // Settles only when a button is pressed, which is why the alert must not be cancelable:
    // dismissing it would leave the sync waiting.
    return new Promise((resolve) => {
      const install = {
        text: mandatory ? dialog.mandatoryContinueButtonLabel : dialog.optionalInstallButtonLabel,
        onPress: () => resolve(true),
      };
      const buttons = mandatory
        ? [install]
        : [{ text: dialog.optionalIgnoreButtonLabel, onPress: () => resolve(false) }, install];
      Alert.alert(
        dialog.title,
        mandatory ? dialog.mandatoryUpdateMessage : dialog.optionalUpdateMessage,
        buttons,
        {
          cancelable: false,
        },
      );
    });
  },
  currentBundle: () => runningBundle,
  async install(bundle) {
    runningBundle = bundle.seq;
  },
  restart: restartApp,
  fetch: (input, init) => fetch(input, init),
  publicKey: () => settings.otaPublicKey,
};

export const overTheAir: OverTheAir = {
  sync: (options, onStatus, onProgress) => syncWith(host, options, onStatus, onProgress),
};
