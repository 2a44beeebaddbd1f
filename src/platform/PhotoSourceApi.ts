export type PhotoOrigin = 'library' | 'camera';

export interface PickedPhoto {
  uri: string;
  width?: number;
  height?: number;
}

export interface PhotoSourceApi {
  /** One picture, or null when the user cancels; a refused permission fails. */
  pick(origin: PhotoOrigin): Promise<PickedPhoto | null>;
  /** A new, compressed copy of the picture at the given size; returns its URI. */
  shrink(uri: string, size: { width: number; height?: number }): Promise<string>;
}
