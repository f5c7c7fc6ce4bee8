export type PickSource = 'camera' | 'gallery';

/** One still picture from the camera or the gallery. */
export interface ImagePickerPort {
  /** The picked file's path (a URL the page can load), or undefined when the user cancels. */
  pickImage(source: PickSource): Promise<string | undefined>;
}
