/**
 * The image map with the order screens' pictures: the order statuses (`OrderStatus`) and the
 * parcel tracking icons (`Tracking`).
 */
import TrackingIcon_1 from '../../../../public/assets/images/Tracking/trk_7f3a91c2.png';
import TrackingIcon_2 from '../../../../public/assets/images/Tracking/trk_2b8e05d4.png';
import orderDelivered from '../../../../public/assets/images/Order/Delivered.png';
import orderOnHold from '../../../../public/assets/images/Order/OnHold.png';
import orderPackaging from '../../../../public/assets/images/Order/Packaging.png';
import orderPaymentDecline from '../../../../public/assets/images/Order/PaymentDecline.png';
import orderShipped from '../../../../public/assets/images/Order/Shipped.png';
import orderSuccessful from '../../../../public/assets/images/Order/Successful.png';
import orderTracking from '../../../../public/assets/images/Order/Tracking.png';
import orderVerification from '../../../../public/assets/images/Order/Verification.png';
import orderVoided from '../../../../public/assets/images/Order/Voided.png';
import orderPaymentSuccess from '../../../../public/assets/images/Order/PaymentSuccess.png';

import { ImageAssets as firstScreenPictures } from './ImageAssets';
import { freezeRecord, pictureGroup } from './pictureGroup';

/**
 * Spreads the first-screen map and adds two groups, so an order screen reads shared and order
 * pictures from one object. The export has the same name as the base map, and the import path
 * decides whether `Tracking` and `OrderStatus` are present. Both groups come after the spread, so
 * they would win over a base key of the same name. `Tracking` occurs at two levels:
 * `ImageAssets.Tracking` is the group of the two parcel icons, while
 * `ImageAssets.OrderStatus.Tracking` is the single picture Order/Tracking.png. The `order` prefix
 * of the imports is dropped in the keys.
 */
export const ImageAssets = freezeRecord({
  ...firstScreenPictures,
  Tracking: pictureGroup({
    TrackingIcon_1,
    TrackingIcon_2,
  }),
  OrderStatus: pictureGroup({
    Delivered: orderDelivered,
    OnHold: orderOnHold,
    Packaging: orderPackaging,
    PaymentDecline: orderPaymentDecline,
    Shipped: orderShipped,
    Successful: orderSuccessful,
    Tracking: orderTracking,
    Verification: orderVerification,
    Voided: orderVoided,
    PaymentSuccess: orderPaymentSuccess,
  }),
});
