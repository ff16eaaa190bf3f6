import { launchImageLibraryAsync } from 'expo-image-picker';

/** A picked picture; the same members the upload functions read. */
export interface PickedPhoto {
  uri: string;
  fileName: string | null;
  type: string | null;
  mime: string | null;
  file: Blob | null;
}

export interface PickResult {
  /** Missing when the user cancelled. */
  assets?: PickedPhoto[];
}

/** Asks the device's photo library for one picture (a file dialog on the web). */
export async function pickPhoto(): Promise<PickResult> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
  if (result.canceled || !result.assets?.length) return {};
  return {
    assets: result.assets.map((asset) => ({
      uri: asset.uri,
      fileName: asset.fileName ?? null,
      type: asset.mimeType ?? null,
      mime: asset.mimeType ?? null,
      file: (asset as { file?: Blob }).file ?? null,
    })),
  };
}
