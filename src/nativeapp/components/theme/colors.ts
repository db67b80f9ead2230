/** The app's palette: every style sheet of the UI kit and of the screens takes its colours here. */
export const colors = Object.freeze({
  btn_primo: '#d14300',
  btn_sub: '#d17600',
  btn_delete: '#ff3b30',
  btn_addtowishlist: '#ff9500',
  bg_light: '#f7f7f7',
  bg_dark: '#f2f2f2',
  bg_mask: 'rgba(0,0,0,.6)',
  line_light: '#e1e1e1',
  line_dark: '#d9d9d9',
  line_highlight: '#c62608',
  text_primo: '#222222',
  text_sub: '#757575',
  text_reduce: '#b8b8b8',
  text_price: '#d14300',
  text_warn: '#a15e00',
  text_err: '#c62608',
  text_dark: '#000000',
  text_success: '#12b480',
  tag_new: '#247aac',
  tag_hot: '#b35f22',
  tag_sale: '#b23b3d',
  tag_gift: '#0c855f',
  tag_snap: '#99077E',
  seashell: '#f9eddd',
  white: '#ffffff',
  creditCard: 'rgba(228,30,38,0.80)',
  debitCard: 'rgba(158,31,49,0.85)',
});

export type ThemeColors = typeof colors;
export type ThemeColorName = keyof ThemeColors;
