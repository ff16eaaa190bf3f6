import { launchImageLibraryAsync } from 'expo-image-picker';

/** A picture picked from the device's library. */
export interface PickedImage {
  uri: string;
  type?: string | null;
  mime?: string | null;
  fileName?: string | null;
  /** The browser's own file object, on the web. */
  file?: Blob | null;
}

/** Opens the image library with its default options; an empty list when the user cancels. */
export async function pickImages(): Promise<PickedImage[]> {
  const result = await launchImageLibraryAsync();
  if (result.canceled) return [];
  return (result.assets ?? []).map((asset) => ({
    uri: asset.uri,
    type: asset.mimeType ?? null,
    mime: asset.mimeType ?? null,
    fileName: asset.fileName ?? null,
    file: (asset as { file?: Blob }).file ?? null,
  }));
}
