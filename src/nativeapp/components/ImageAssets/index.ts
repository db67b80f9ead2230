/** The image map of the built-in pictures. */
export { ImageAssets, default } from './ImageAssets';
export type { ImageAssetMap } from './ImageAssets';
export type {
  PictureGroup,
  PictureLookup,
  PictureSource,
} from './pictureGroup';
