/** The address of a banner's picture at the image CDN, by screen density; none without a picture. */
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import type { BannerInfo } from '../merchandisingRecords';

export function bannerImageUrl(banner: BannerInfo | null | undefined): string {
  const image = banner?.BannerImage;
  if (!image) {
    return '';
  }
  return imageHelper(IMAGETYPE.BANNER)
    .createOptions(image.Domain, image.ImageName, {
      hasWaterMark: image.HasWaterMark === true,
    })
    .buildImageUrl();
}
