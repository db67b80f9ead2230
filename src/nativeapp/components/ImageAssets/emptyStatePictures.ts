/**
 * The `EmptyState` group: the pictures of the error page, keyed by the page's type. A type without
 * a key here (the "Empty" of the seller messages and the scan history) shows no picture.
 */
import AdressEmpty from '../../../../public/assets/images/EmptyStates/AdressEmpty.png';
import CardEmpty from '../../../../public/assets/images/EmptyStates/CardEmpty.png';
import CartEmpty from '../../../../public/assets/images/EmptyStates/CartEmpty.png';
import HistoryEmpty from '../../../../public/assets/images/EmptyStates/HistoryEmpty.png';
import IDEmpty from '../../../../public/assets/images/EmptyStates/IDEmpty.png';
import NetError from '../../../../public/assets/images/EmptyStates/NetError.png';
import OrderEmpty from '../../../../public/assets/images/EmptyStates/OrderEmpty.png';
import ReviewEmpty from '../../../../public/assets/images/EmptyStates/ReviewEmpty.png';
import SearchEmpty from '../../../../public/assets/images/EmptyStates/SearchEmpty.png';
import EvenClosed from '../../../../public/assets/images/EmptyStates/EvenClosed.png';
import EvenEmpty from '../../../../public/assets/images/EmptyStates/EvenEmpty.png';
import WishListEmpty from '../../../../public/assets/images/EmptyStates/WishListEmpty.png';
import NormalError from '../../../../public/assets/images/EmptyStates/NormalError.png';

import { lookupGroup } from './pictureGroup';

export const emptyStatePictures = lookupGroup({
  AdressEmpty,
  CardEmpty,
  CartEmpty,
  HistoryEmpty,
  IDEmpty,
  NetError,
  OrderEmpty,
  ReviewEmpty,
  SearchEmpty,
  EvenClosed,
  EvenEmpty,
  WishListEmpty,
  NormalError,
});
