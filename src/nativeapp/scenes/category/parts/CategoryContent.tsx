/**
 * `CategoryContent`: the right pane of the category page, the chosen store: its name with its
 * English name, its banners, its top banner, its groups of sub-category links and its popular
 * brands, the cells in rows of three. Its pictures wait for its scroll view, host "subContent".
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import { LazyImage } from '../../../components/LazyImage';
import { LazyLoadScrollView } from '../../../components/LazyLoadScrollView';
import { SectionTitle } from '../../../components/SectionTitle';
import { colors, theme } from '../../../components/theme';
import { templates } from '../../home/merchandising';
import {
  brandLogoUrl,
  brandPageParams,
  BRAND_ROUTE,
  CHANNEL,
  linkImageUrl,
  openSubCategoryLink,
  openTopBanner,
  topBannerImageUrl,
  type CategoryNavigation,
  type CategorySendAction,
} from '../categoryLinks';
import {
  NATIONAL_PAVILION,
  NATIONAL_PAVILION_EN,
  rowsOfThree,
  type CategoryBanner,
  type CategoryStore,
  type PopularBrand,
  type SubCategoryGroup,
  type SubCategoryLink,
} from '../records';

/** The lazy-picture host of the pane. */
export const SUB_CONTENT_HOST = 'subContent';

/**
 * Props of the pane. The store may be undefined, in which case nothing is drawn; `navigation` and
 * `CatalystSendAction` are only handed on, to the banner template and to the press handlers.
 */
export interface CategoryContentProps {
  data: CategoryStore | undefined;
  navigation: CategoryNavigation;
  CatalystSendAction: CategorySendAction;
}

/**
 * The banner list is drawn by the home page's own template, so a change to that template shows
 * here as well.
 */
const { BannerListTemplate } = templates;

/** Presses that open something run to their end on their own; they report no failure. */
const run = (work: Promise<void>) => {
  // The press handlers do not await the work, so without this catch a failed opening would surface
  // as an unhandled promise rejection.
  work.catch(() => undefined);
};

/**
 * An empty place in a row. It takes the same `flex: 1` share as a filled cell, so a lone link in a
 * last row keeps a third of the width instead of stretching across it.
 */
function BlankCell(): React.JSX.Element {
  return <View testID="blank-cell" style={styles.cell} />;
}

/**
 * Lays any list out in rows of three and leaves the drawing of a filled cell to `render`. Four
 * cells give two rows: three drawn cells, then one drawn cell and two blank ones. An empty list
 * gives no row at all.
 */
function Rows<T>({
  cells,
  render,
}: {
  cells: readonly T[];
  render: (cell: T) => React.ReactNode;
}): React.JSX.Element {
  // Positions serve as keys because a cell may be undefined and the ids in the records are
  // optional, so nothing in the data is sure to tell two cells apart.
  return (
    <>
      {rowsOfThree(cells).map((row, at) => (
        <View
          key={at}
          testID="cell-row"
          style={[styles.row, { marginBottom: T(24) }]}
        >
          {row.map((cell, column) => (
            <React.Fragment key={column}>
              {cell === undefined ? <BlankCell /> : render(cell)}
            </React.Fragment>
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * One sub-category link, its picture above its name. The picture registers with the pane's host
 * name, which must match the `name` of the scroll view around it.
 */
function LinkCell({
  link,
  onPress,
}: {
  link: SubCategoryLink;
  onPress: () => void;
}): React.JSX.Element {
  const uri = linkImageUrl(link);
  // A link without a picture address loses its name and its press as well, but still fills its
  // place, so the cells after it do not move up.
  if (uri === '') {
    return <BlankCell />;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.cell}
    >
      <LazyImage
        uri={uri}
        host={SUB_CONTENT_HOST}
        placeholder={ImageAssets.LazyLoad.Small}
        style={[styles.contained, { width: T(60), height: T(60) }]}
      />
      <Text
        numberOfLines={1}
        style={[theme.text.size_s, styles.linkName, { marginTop: T(6) }]}
      >
        {link.StoreName}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * One popular brand, drawn as its logo alone. No text is shown, so the brand's name is given as
 * the accessibility label.
 */
function BrandCell({
  brand,
  onPress,
}: {
  brand: PopularBrand;
  onPress: () => void;
}): React.JSX.Element {
  const uri = brandLogoUrl(brand);
  // As with links, a brand without a logo address keeps its third of the row and cannot be
  // pressed.
  if (uri === '') {
    return <BlankCell />;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={brand.BrandName}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.cell}
    >
      <LazyImage
        uri={uri}
        host={SUB_CONTENT_HOST}
        placeholder={ImageAssets.LazyLoad.Small}
        style={[styles.contained, { width: T(60), height: T(60) }]}
      />
    </TouchableOpacity>
  );
}

/**
 * The single wide banner above the groups. It is announced as a link when it has a target address
 * and as an image otherwise, yet a press reaches `onPress` in both cases, so the handler must cope
 * with a banner that has no target.
 */
function TopBanner({
  banner,
  onPress,
}: {
  banner: CategoryBanner;
  onPress: () => void;
}): React.JSX.Element {
  // `||` lets an empty title fall through to the display text, and two empty texts end as
  // undefined. The label property is then left out altogether instead of being passed as an empty
  // string.
  const label = banner.Title || banner.DisplayText || undefined;
  return (
    <TouchableOpacity
      accessibilityRole={banner.TargetUrl ? 'link' : 'image'}
      {...(label !== undefined ? { accessibilityLabel: label } : {})}
      activeOpacity={0.8}
      onPress={onPress}
      testID="category-top-banner"
    >
      <LazyImage
        uri={topBannerImageUrl(banner)}
        host={SUB_CONTENT_HOST}
        placeholder={ImageAssets.LazyLoad.Small}
        style={[styles.topBanner, { height: T(100) }]}
      />
    </TouchableOpacity>
  );
}

/**
 * A titled block of links. A group without a list keeps its title and shows no rows. The pressed
 * link is passed up, because the caller adds the store's and the group's names to it.
 */
function Group({
  group,
  onPress,
}: {
  group: SubCategoryGroup;
  onPress: (link: SubCategoryLink) => void;
}): React.JSX.Element {
  return (
    <View testID="subcategory-group">
      <SectionTitle>{group.StoreName}</SectionTitle>
      <Rows
        cells={group.SubCategoryInfo ?? []}
        render={link => <LinkCell link={link} onPress={() => onPress(link)} />}
      />
    </View>
  );
}

/**
 * Draws the parts of one store from top to bottom inside the lazy scroll view. The top banner
 * appears only when it has an image. The brands' title depends on the list being present, not on
 * its length, so an empty list still shows the title.
 */
export function CategoryContent({
  data,
  navigation,
  CatalystSendAction,
}: CategoryContentProps): React.JSX.Element | null {
  if (!data) {
    return null;
  }
  // The fallback matters beyond the title: the same string goes to the openers of links, top
  // banner and brands.
  const storeName = data.StoreName ?? '';
  // The pavilion store is recognised by its name, not by an id. The match replaces the English
  // name from the data with the fixed one and turns on `showOverflowData` for the banners.
  const pavilion = storeName === NATIONAL_PAVILION;
  // Held in a constant so that the check for an image below still narrows the type inside the
  // press handler, which runs later.
  const topBanner = data.TopBanner;
  return (
    <LazyLoadScrollView
      name={SUB_CONTENT_HOST}
      scrollEventThrottle={50}
      style={styles.pane}
      contentContainerStyle={{ paddingHorizontal: T(15) }}
    >
      <View style={{ height: T(16) }} />
      <View style={[styles.titleRow, { height: T(24) }]}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.storeName, { fontSize: T(19) }]}
        >
          {storeName}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.englishName, { fontSize: T(13), marginLeft: T(6) }]}
        >
          {pavilion ? NATIONAL_PAVILION_EN : data.StoreName_EN}
        </Text>
      </View>
      <BannerListTemplate
        bannerList={data.BannerList}
        location={data.BannerLocation}
        position={data.BannerPosition}
        pageName={CHANNEL}
        channel={CHANNEL}
        host={SUB_CONTENT_HOST}
        showTitle={false}
        noMargin
        width={T(60)}
        specialAlign={false}
        showOverflowData={pavilion}
        navigation={navigation}
        CatalystSendAction={CatalystSendAction}
      />
      {topBanner?.BannerImage ? (
        <TopBanner
          banner={topBanner}
          onPress={() =>
            run(
              openTopBanner(
                topBanner,
                storeName,
                navigation,
                CatalystSendAction,
              ),
            )
          }
        />
      ) : null}
      {(data.SubCategoryInfo ?? []).map((group, at) => (
        <Group
          key={at}
          group={group}
          onPress={link =>
            run(
              openSubCategoryLink(
                link,
                storeName,
                group.StoreName ?? '',
                navigation,
              ),
            )
          }
        />
      ))}
      {data.PopularBrands ? (
        <View testID="popular-brands">
          <SectionTitle>{I18n.t('categoryBrand')}</SectionTitle>
          <Rows
            cells={data.PopularBrands}
            render={brand => (
              <BrandCell
                brand={brand}
                onPress={() =>
                  navigation.navigate(
                    BRAND_ROUTE,
                    brandPageParams(brand, storeName),
                  )
                }
              />
            )}
          />
        </View>
      ) : null}
    </LazyLoadScrollView>
  );
}

/**
 * Only what does not depend on the screen's width is kept here; sizes scaled with `T` are added
 * where each element is drawn.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  storeName: { fontWeight: 'bold', color: '#222' },
  englishName: { color: '#6e6e6e', flexShrink: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  linkName: { textAlign: 'center', color: colors.text_primo },
  contained: { resizeMode: 'contain' },
  topBanner: { width: '100%', resizeMode: 'contain' },
});
