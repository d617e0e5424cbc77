/** The device facilities that saving and sharing a file need. */
export interface FilesPlatform {
  /** The device's shared download folder, when the platform has one to try. */
  readonly sharedDownloadFolder: string | null;
  exists(path: string): Promise<boolean>;
  /** The app's folder on external storage, when the platform gives one. */
  externalStorageFolder(): Promise<string | null>;
  documentsFolder(): Promise<string>;
  /** Writes the bytes to the path and finishes once they are on storage. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Hands one file, and the text when given, to the platform's share sheet. */
  share(path: string, text?: string): Promise<void>;
  /** Whether the platform has a share sheet that takes files (a browser may have none). */
  canShareFiles(): boolean;
}
