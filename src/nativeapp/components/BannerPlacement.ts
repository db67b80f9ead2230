/**
 * `BannerPlacement`: the placement codes that the merchandising replies carry in a section's
 * `BannerLocation` and `BannerPosition`, and that the home templates compare.
 */
export const BannerPlacement = Object.freeze({
  location: Object.freeze({
    homePage: 23,
    eventSaleStore: 24,
    category: 25,
    countryListStore: 26,
  }),
  position: Object.freeze({
    popup: 104,
    leaderboard: 105,
    countryLandscape: 106,
    halfWidthHeight: 107,
    halfWidthFullHeight: 108,
    leaderboardSmall: 109,
  }),
});

export default BannerPlacement;
