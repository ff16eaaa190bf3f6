import { Platform } from 'react-native';

import type { AppendFile } from './formFile';

// The phone's network layer reads the file itself from its local address.
export const appendFile: AppendFile = async (form, field, file, options) => {
  const uri = Platform.OS === 'ios' ? file.uri.replace(/^file:\/\//, '') : file.uri;
  const part = { uri, name: options.name ?? 'file', type: options.type ?? 'application/octet-stream' };
  form.append(field, part as unknown as Blob);
};
