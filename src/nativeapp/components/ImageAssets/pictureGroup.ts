/**
 * Building blocks of the image map: read-only records without a prototype, so that a key formed
 * at run time ("constructor", "toString") finds nothing rather than an inherited function, and
 * the conversion of a picture module into an image source.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * What importing a picture file gives: an asset id under Metro, the file's URL under Vite. (Jest
 * gives a record naming the file, which is passed on as it is.)
 */
export type PictureModule = number | string;

/** A picture as image components take it. */
export type PictureSource = ImageSourcePropType;

export type PictureGroup<K extends string> = {
  readonly [P in K]: PictureSource;
};

/** A group that screens also read with keys formed at run time: such a key may name nothing. */
export type PictureLookup<K extends string> = PictureGroup<K> & {
  readonly [key: string]: PictureSource | undefined;
};

/** A URL (the web build) becomes a `{ uri }` source; an asset id is already one. */
function toSource(picture: PictureModule): PictureSource {
  return typeof picture === 'string' ? { uri: picture } : picture;
}

/** A frozen copy of the record with no prototype. */
export function freezeRecord<T extends object>(record: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, record));
}

export function pictureGroup<K extends string>(
  pictures: Readonly<Record<K, PictureModule>>,
): PictureGroup<K> {
  const group: Record<string, PictureSource> = Object.create(null);
  for (const [key, picture] of Object.entries<PictureModule>(pictures)) {
    group[key] = toSource(picture);
  }
  return Object.freeze(group) as PictureGroup<K>;
}

export function lookupGroup<K extends string>(
  pictures: Readonly<Record<K, PictureModule>>,
): PictureLookup<K> {
  return pictureGroup(pictures) as PictureLookup<K>;
}
