/** A picture picked from the device, as the image picker describes it. */
export interface PickedFile {
  uri: string;
  fileName?: string | null;
  type?: string | null;
  mime?: string | null;
  /** The browser's own file object, when the picker gives one. */
  file?: Blob | null;
}

export interface FormFileOptions {
  name?: string | null;
  type?: string | null;
}

/** Appends a file part to a multipart form in the way the platform's network layer sends it. */
export type AppendFile = (
  form: FormData,
  field: string,
  file: PickedFile,
  options: FormFileOptions,
) => Promise<void>;

export declare const appendFile: AppendFile;
