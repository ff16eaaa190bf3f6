import { launchImageLibraryAsync, type ImagePickerOptions } from 'expo-image-picker';

/** A picture picked from the device's library; the members the upload functions read. */
export interface PickedImage {
  uri: string;
  type: string | null;
  mime: string | null;
  fileName: string | null;
  /** The browser's own file object, on the web. */
  file: Blob | null;
}
export type PickedPhoto = PickedImage;

export interface PickResult {
  /** Missing when the user cancelled. */
  assets?: PickedPhoto[];
}

/** Opens the image library (a file dialog on the web); an empty list when the user cancels. */
export async function pickImages(options?: ImagePickerOptions): Promise<PickedImage[]> {
  const result = await launchImageLibraryAsync(options);
  if (result.canceled) return [];
  return (result.assets ?? []).map((asset) => ({
    uri: asset.uri,
    type: asset.mimeType ?? null,
    mime: asset.mimeType ?? null,
    fileName: asset.fileName ?? null,
    file: (asset as { file?: Blob }).file ?? null,
  }));
}

/** Asks the library for one picture. */
export async function pickPhoto(): Promise<PickResult> {
  const assets = await pickImages({ mediaTypes: ['images'], allowsMultipleSelection: false });
  return assets.length > 0 ? { assets } : {};
}
