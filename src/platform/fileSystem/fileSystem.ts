/** The app's own files on the device: plain paths (no scheme), each inside the documents folder. */
export interface FileSystem {
  /** The app's documents folder, without a trailing "/". */
  readonly documentsPath: string;
  /** Opens the file store; later calls share the first. Image sources are known once it resolves. */
  prepare(): Promise<void>;
  /** Makes the folder and its parents; a folder that exists already is fine. */
  makeDirectory(path: string): Promise<void>;
  /**
   * Fetches an http(s) address into the file at `path`, sending no credentials, and resolves with the
   * answer's status. Only a 2xx body is kept: any other answer, or a broken transfer, leaves whatever was
   * at `path` before (nothing, or an earlier good copy) and no partial file.
   */
  downloadFile(url: string, path: string): Promise<{ status: number }>;
  /** Deletes the file; a missing file is fine. */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The address an image view is given to show the file. */
  imageSource(path: string): string;
  /** As `imageSource`, once the file store is open; nothing when there is no such file. */
  resolveImageSource(path: string): Promise<string | undefined>;
}

export declare const fileSystem: FileSystem;
