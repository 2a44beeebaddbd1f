import type { PhotoOrigin, PhotoSourceApi, PickedPhoto } from './PhotoSourceApi';

/** Tests choose what the next pick gives; every call is recorded. */
export const PhotoSource: PhotoSourceApi & {
  next: (origin: PhotoOrigin) => Promise<PickedPhoto | null>;
  shrunk: { uri: string; size: { width: number; height?: number } }[];
} = {
  next: async () => null,
  shrunk: [],
  pick(origin) {
    return PhotoSource.next(origin);
  },
  async shrink(uri, size) {
    PhotoSource.shrunk.push({ uri, size });
    return `file:///cache/shrunk-${PhotoSource.shrunk.length}.jpg`;
  },
};
