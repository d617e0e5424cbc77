/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** One picked photo: its file name, where it is (a file or blob URI) and its size in bytes. */
export interface PickedImage {
  name: string;
  uri: string;
  size: number;
}

/** The device's photo picker: one photo, or null when the person cancels. */
export interface ImagePickerLayer {
  /** Whether the camera can be offered at all (the web build picks from files only). */
  readonly supportsCamera: boolean;
  /** Fails when the platform refuses (camera access denied, no camera). */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}
