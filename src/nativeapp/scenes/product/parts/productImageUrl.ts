/** The address of one product picture on the image host, as the carousel and the viewer ask for it. */
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';

/** `size` is the width drawn; none asks for the full-size picture (the viewer's). */
export function productImageUrl(
  imageDomain: unknown,
  imageName: unknown,
  hasWaterMark: boolean,
  size?: number,
): string {
  return imageHelper(IMAGETYPE.ITEM)
    .createOptions(
      typeof imageDomain === 'string' ? imageDomain : '',
      typeof imageName === 'string' ? imageName : '',
      size === undefined ? { hasWaterMark } : { hasWaterMark, size },
    )
    .buildImageUrl();
}

/** The names of a record's picture list that are texts; anything else in it is left out. */
export function imageNames(list: unknown): string[] {
  return Array.isArray(list)
    ? list.filter((name): name is string => typeof name === 'string')
    : [];
}
