/**
 * The product page's long detail block: the features, the specifications (folded at a height limit
 * once they prove taller), the overview web page, the return policy and the maker's contacts. The
 * fold and the overview's height are the product page's state: the block reads them and asks the
 * page to change them.
 */
import React from 'react';
import {
  Image,
  LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import type { AppContextState } from '../../../../frame/context/appContextReducer';
import { isEmailAddress } from '../../../../frame/utils/emailAddress';
import { translateOnWidth } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { browserTab } from '../../../../platform/browserTab/BrowserTab';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';
import type { ProductItem } from '../productItem';
import type { ItemDetail, SpecificationGroup } from '../productRecords';
import { afterInteractions } from './afterInteractions';
import { BRAND_ROUTE, brandRouteParams } from './BrandBlock';
import { OverviewPage } from './OverviewPage';
import { overviewAddress } from './overviewAddress';
import {
  decoded,
  itemDetailOf,
  nonEmpty,
  numberOf,
  recordsOf,
  textOf,
} from './productFields';
import {
  channelParam,
  SELLER_PROFILE_ROUTE,
  type PartNavigation,
} from './routeInputs';
import { SpecificationTable } from './SpecificationTable';
import { systemAlert } from './systemAlert';

/**
 * The warranty link and the support site go straight to this route through navigation.navigate,
 * with the address in friendlyUrl and the share modal off. The maker's links use the page's
 * openUrl instead.
 */
export const WEB_APP_VIEW_ROUTE = 'WebAppViewRoute';
/**
 * Shown by writeTo when the system answers that nothing can open a mailto address.
 */
export const NO_MAIL_CLIENT = '你尚未安装邮件客户端!';

/** The specification fold of the product page, and the overview page's height. */
export interface DetailSectionsState {
  /** The specifications proved taller than the fold limit; true for the life of the page. */
  showAllSpecification: boolean;
  /** The specifications are unfolded. */
  showOverView: boolean;
  /** The overview page's height as it told it. */
  autoHeight: number;
}

/**
 * A function, so each page gets an object of its own. Both flags start false because the
 * specifications must first be laid out at their natural height, or there would be nothing to
 * compare with the limit. The 500 is the height the overview is drawn at until its page reports
 * another.
 */
export const initialDetailSectionsState = (): DetailSectionsState => ({
  showAllSpecification: false,
  showOverView: false,
  autoHeight: 500,
});

/** The views the product page measures its anchors 1 to 4 by. */
export interface DetailAnchorRefs {
  /**
   * Each ref sits on the wrapper of one section, and that wrapper is drawn only when the section
   * has data. The ref of a skipped section therefore stays null, and whoever measures the anchors
   * has to allow for that.
   */
  itemFeatures?: React.Ref<View>;
  itemSpecifications?: React.Ref<View>;
  itemOverView?: React.Ref<View>;
  itemReturnPolicy?: React.Ref<View>;
}

export interface ProductDetailInfoProps extends DetailSectionsState {
  item: ProductItem;
  navigation: PartNavigation;
  /** The page's link opener (app routes do nothing, other addresses open in the web view). */
  openUrl: (url: string, title: string) => void;
  /**
   * Receives only the fields that change, one per call in this block. The owner has to merge the
   * update into its state: replacing the state with { autoHeight: 640 } would lose both fold
   * flags.
   */
  onDetailStateChange: (update: Partial<DetailSectionsState>) => void;
  anchorRefs?: DetailAnchorRefs;
}

/** Above it the specifications are folded. */
export const foldLimit = () => translateOnWidth(300);

function Title({ children }: { children: string }): React.JSX.Element {
  return (
    <Text accessibilityRole="header" style={[theme.text.size_m, styles.title]}>
      {children}
    </Text>
  );
}

/**
 * A Text with its own press handler and the link role, cut to one line so a long web address
 * cannot spread over several rows.
 */
function Link({
  text,
  onPress,
}: {
  text: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Text
      accessibilityRole="link"
      numberOfLines={1}
      onPress={onPress}
      style={[theme.text.size_s, styles.link]}
    >
      {text}
    </Text>
  );
}

/** Opens the mail client at the address, or says there is none. */
async function writeTo(address: string): Promise<void> {
  // The address goes into the URL unescaped, so the caller must have checked it first. Contacts
  // draws the pressable link only for text that isEmailAddress accepts.
  const url = `mailto:${address}`;
  try {
    // Both calls are awaited inside the try because the press handler drops the promise writeTo
    // returns. A rejection from either one ends in the log and not as an unhandled rejection.
    if (await browserTab().canOpenURL(url)) {
      await browserTab().openURL(url);
    } else {
      systemAlert(NO_MAIL_CLIENT);
    }
  } catch (error) {
    console.log('An error occurred', error);
  }
}

function Features({ detail }: { detail: ItemDetail }): React.JSX.Element {
  // The text is split before the entities are decoded, so a decoded entity can never add a bullet.
  // "a\r\nb" gives two rows, and a text without "\r\n" stays one row. The caller draws Features
  // only for a non-empty description.
  const lines = textOf(detail.Description?.BulletDescription).split('\r\n');
  return (
    <View>
      <Title>{I18n.t('ProductDetail.view.itemFeaturesTitle')}</Title>
      {lines.map((line, slot) => (
        <View key={slot} style={styles.bullet}>
          <Text style={[theme.text.size_s, styles.primary]}>•</Text>
          <Text style={[theme.text.size_s, styles.primary, styles.grow]}>
            {decoded(line)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Holds no state of its own: the fold follows from the two flags passed in, and both the layout
 * and the toggle report back through onDetailStateChange. A group whose Property is no array is
 * left out together with its name.
 */
function Specifications({
  groups,
  showAllSpecification,
  showOverView,
  onDetailStateChange,
}: {
  groups: SpecificationGroup[];
} & Pick<
  ProductDetailInfoProps,
  'showAllSpecification' | 'showOverView' | 'onDetailStateChange'
>): React.JSX.Element {
  const limit = foldLimit();
  // Three cases come out of the two flags. Not proved tall: full height and no toggle. Proved tall
  // and not unfolded: clipped to the limit under the fade. Proved tall and unfolded: full height,
  // with the toggle still there to fold it again.
  const folded = showAllSpecification && !showOverView;
  const onLayout = (event: LayoutChangeEvent) => {
    // The flag is only ever set here, never cleared. Once folded, the block lays out at the limit
    // itself, so measuring again could only mislead. With a limit of 300, a height of 900 sets the
    // flag, exactly 300 does not, and the 300 reported after folding is ignored.
    if (!showAllSpecification && event.nativeEvent.layout.height > limit) {
      onDetailStateChange({ showAllSpecification: true });
    }
  };
  // One label serves as the visible text and the accessibility label, so the two cannot drift
  // apart. It names what a press will do, not the present state.
  const toggle = folded ? '展开' : '收起';
  return (
    <View>
      <View
        testID="product-specifications"
        onLayout={onLayout}
        style={folded ? [styles.folded, { height: limit }] : null}
      >
        <Title>{I18n.t('ProductDetail.view.itemSpecificationsTitle')}</Title>
        {groups.map((group, slot) =>
          Array.isArray(group.Property) ? (
            <View key={slot}>
              <Text style={[theme.text.size_s, styles.primary]}>
                {decoded(group.GroupName)}
              </Text>
              <SpecificationTable data={recordsOf(group.Property)} />
            </View>
          ) : null,
        )}
        {folded ? (
          <View pointerEvents="none" style={styles.fade}>
            <View style={[styles.fadeStrip, styles.fadeLight]} />
            <View style={[styles.fadeStrip, styles.fadeStrong]} />
          </View>
        ) : null}
      </View>
      {showAllSpecification ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toggle}
          onPress={() => onDetailStateChange({ showOverView: !showOverView })}
          style={[styles.toggle, { height: translateOnWidth(30) }]}
        >
          <Text style={[theme.text.size_s, styles.sub]}>{toggle}</Text>
          <Image
            source={
              folded
                ? ImageAssets.Icon.x24.More_Down
                : ImageAssets.Icon.x24.More_Up
            }
            style={styles.toggleArrow}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

function ReturnPolicy({
  detail,
  navigation,
}: {
  detail: ItemDetail;
  navigation: PartNavigation;
}): React.JSX.Element {
  // An absent record becomes an empty object, so the field reads below give undefined and do not
  // throw.
  const warranty = detail.Warranty ?? {};
  const seller = detail.Seller ?? {};
  // Seller policies win over a named warranty when the record has both. Only a literal true
  // counts, the same test by which the block decides to draw this section.
  if (warranty.IsShowSellerPolicies === true) {
    return (
      <View>
        <Title>{I18n.t('ProductDetail.view.itemReturnPolicyTitle')}</Title>
        <Text style={[theme.text.size_s, styles.primary]}>
          {I18n.t('ProductDetail.view.itemReturnPolicyThisItemIsCoveredBy')}
        </Text>
        <Link
          text={`${textOf(seller.SellerName)}${I18n.t('ProductDetail.view.itemReturnPolicySuffix')}`}
          onPress={() =>
            afterInteractions(() =>
              navigation.navigate(SELLER_PROFILE_ROUTE, {
                sellerId: seller.SellerId,
                ...channelParam(navigation),
              }),
            )
          }
        />
      </View>
    );
  }
  // Reached only with a non-empty WarrantyName, since the block draws this section for a name or
  // for seller policies. The warranty ID becomes the fragment of the policy link: "returnpolicy"
  // with ID "KELO-7D" opens "returnpolicy#KELO-7D". The fallback keeps a missing ID from being
  // written out as "undefined".
  return (
    <View>
      <Title>{I18n.t('ProductDetail.view.itemReturnPolicyTitle')}</Title>
      <Text style={[theme.text.size_s, styles.primary]}>
        {I18n.t('ProductDetail.view.itemReturnPolicyThisItemIsCoveredByVardle')}
      </Text>
      <Link
        text={textOf(warranty.WarrantyName)}
        onPress={() =>
          navigation.navigate(WEB_APP_VIEW_ROUTE, {
            friendlyUrl: `${textOf(warranty.StandardReturnPolicyLink)}#${String(warranty.WarrantyID ?? '')}`,
            visibleShareModal: false,
            title: warranty.WarrantyName,
          })
        }
      />
    </View>
  );
}

/**
 * The heading is drawn for every item, while each row below depends on its own field, so an item
 * without maker data shows the heading alone.
 */
function Contacts({
  detail,
  navigation,
  openUrl,
}: {
  detail: ItemDetail;
  navigation: PartNavigation;
  openUrl: ProductDetailInfoProps['openUrl'];
}): React.JSX.Element {
  const maker = detail.ItemManufactory ?? {};
  const warranty = detail.Warranty ?? {};
  // This text and the next one serve both as link label and as the title of the page that opens.
  const productPage = I18n.t('ProductDetail.view.manufacturerProductPage');
  const supportSite = I18n.t('ProductDetail.view.manufacturerSupportWebsite');
  // Reduced to a string once, so the test for an empty field, the address check and writeTo all
  // work on the same value.
  const email = textOf(warranty.SupportEMail);
  // The press handlers repeat "as string" because TypeScript forgets a property's narrowing inside
  // a callback, although nonEmpty was checked just before. The brand link needs a BrandId above 0,
  // so a missing or zero ID draws no link.
  return (
    <View>
      <Title>
        {I18n.t('ProductDetail.view.manufacturerContactInformation')}
      </Title>
      {nonEmpty(maker.Hyperlink) ? (
        <Link
          text={productPage}
          onPress={() => openUrl(maker.Hyperlink as string, productPage)}
        />
      ) : null}
      {nonEmpty(maker.ManufactoryWeb) ? (
        <View style={styles.line}>
          <Text style={[theme.text.size_s, styles.primary]}>
            {I18n.t('ProductDetail.view.manufacturerWebsite')}
          </Text>
          <Link
            text={maker.ManufactoryWeb}
            onPress={() =>
              openUrl(
                maker.ManufactoryWeb as string,
                maker.ManufactoryWeb as string,
              )
            }
          />
        </View>
      ) : null}
      {nonEmpty(warranty.CustomerServicePhone) ? (
        <Text style={[theme.text.size_s, styles.primary]}>
          {`${I18n.t('ProductDetail.view.manufacturerSupportPhone')}${warranty.CustomerServicePhone}`}
        </Text>
      ) : null}
      {email !== '' ? (
        <View style={styles.line}>
          <Text style={[theme.text.size_s, styles.primary]}>
            {I18n.t('ProductDetail.view.manufacturerSupportEmail')}
          </Text>
          {isEmailAddress(email) ? (
            <Link text={email} onPress={() => writeTo(email)} />
          ) : (
            // Anything but one address would add to what "mailto:" asks of the mail client.
            <Text style={[theme.text.size_s, styles.primary]}>{email}</Text>
          )}
        </View>
      ) : null}
      {nonEmpty(warranty.SupportURL) ? (
        <Link
          text={supportSite}
          onPress={() =>
            navigation.navigate(WEB_APP_VIEW_ROUTE, {
              friendlyUrl: warranty.SupportURL,
              visibleShareModal: false,
              title: supportSite,
            })
          }
        />
      ) : null}
      {numberOf(maker.BrandId) > 0 ? (
        <Link
          text={`${decoded(maker.Manufactory)}${I18n.t('ProductDetail.view.manufacturerViewOther')}`}
          onPress={() =>
            navigation.navigate(
              BRAND_ROUTE,
              brandRouteParams(maker.BrandId, navigation),
            )
          }
        />
      ) : null}
    </View>
  );
}

export function ProductDetailInfo({
  item,
  navigation,
  openUrl,
  showAllSpecification,
  showOverView,
  autoHeight,
  onDetailStateChange,
  anchorRefs = {},
}: ProductDetailInfoProps): React.JSX.Element {
  // Every section reads from this one detail record, so none of them has to know the shape of the
  // whole item.
  const detail = itemDetailOf(item);
  const groups = detail.DetailSpecification?.Group;
  const warranty = detail.Warranty ?? {};
  // A plain property read and not a hook: a later change of the context does not redraw the block
  // by itself. It may be undefined, and overviewAddress is handed it as it is.
  const context = PlatformContext.Context as
    Partial<AppContextState> | undefined;
  // The wrappers set collapsable to false because Android may otherwise flatten a View that only
  // groups children, and its ref could then not be measured. The overview gets a top margin only
  // while no fold toggle stands above it.
  return (
    <View style={styles.block}>
      {nonEmpty(detail.Description?.BulletDescription) ? (
        <View ref={anchorRefs.itemFeatures} collapsable={false}>
          <Features detail={detail} />
        </View>
      ) : null}
      {Array.isArray(groups) ? (
        <View ref={anchorRefs.itemSpecifications} collapsable={false}>
          <Specifications
            groups={recordsOf<SpecificationGroup>(groups)}
            showAllSpecification={showAllSpecification}
            showOverView={showOverView}
            onDetailStateChange={onDetailStateChange}
          />
        </View>
      ) : null}
      {detail.MobileAppFriendly === true ? (
        <View
          ref={anchorRefs.itemOverView}
          collapsable={false}
          style={
            showAllSpecification ? null : { marginTop: translateOnWidth(12) }
          }
        >
          <Title>{I18n.t('ProductDetail.view.itemOververTitle')}</Title>
          <OverviewPage
            address={overviewAddress(detail, context)}
            autoHeight={autoHeight}
            onHeight={height => onDetailStateChange({ autoHeight: height })}
          />
        </View>
      ) : null}
      {nonEmpty(warranty.WarrantyName) ||
      warranty.IsShowSellerPolicies === true ? (
        <View ref={anchorRefs.itemReturnPolicy} collapsable={false}>
          <ReturnPolicy detail={detail} navigation={navigation} />
        </View>
      ) : null}
      <Contacts detail={detail} navigation={navigation} openUrl={openUrl} />
    </View>
  );
}

/**
 * The fade is two strips of 20 stacked at the bottom edge, white at 0.5 above white at 0.9, which
 * makes a stepped fade 40 high without a gradient library. It relies on "folded" hiding the
 * overflow.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  title: {
    color: colors.text_primo,
    fontWeight: 'bold',
    marginTop: 12,
    marginBottom: 6,
  },
  primary: { color: colors.text_primo },
  sub: { color: colors.text_sub },
  grow: { flex: 1 },
  bullet: { flexDirection: 'row', paddingVertical: 2, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  link: {
    color: '#0a4f99',
    textDecorationLine: 'underline',
    paddingVertical: 2,
  },
  folded: { overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fadeStrip: { height: 20 },
  fadeLight: { backgroundColor: 'rgba(255,255,255,0.5)' },
  fadeStrong: { backgroundColor: 'rgba(255,255,255,0.9)' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleArrow: { width: 16, height: 16, marginLeft: 4 },
});
