/**
 * The seller store's REST service ("www" group): a seller's profile, featured items, return policy
 * and introduction, each by the seller id in its path (encoded there as one segment).
 */
import { AppService } from '../../../frame/rest/AppService';
import type {
  FeaturedItem,
  SellerProfileInfo,
  SellerReturnPolicy,
} from './records';

export class SellerStoreService extends AppService {
  getSellerProfile(sellerId: string): Promise<SellerProfileInfo> {
    return this.GET('getSellerProfile', undefined, { sellerId });
  }

  getSellerFeaturedItemBySellerId(sellerId: string): Promise<FeaturedItem[]> {
    return this.GET('getSellerFeaturedItemBySellerId', undefined, {
      sellerId,
    });
  }

  getSellerReturnPolicyBySellerId(
    sellerId: string,
  ): Promise<SellerReturnPolicy> {
    return this.GET('getSellerReturnPolicyBySellerId', undefined, {
      sellerId,
    });
  }

  /** The introduction comes from the profile's address: the same record. */
  getSellerIntroduceBySellerId(sellerId: string): Promise<SellerProfileInfo> {
    return this.GET('getSellerIntroduceBySellerId', undefined, { sellerId });
  }
}
