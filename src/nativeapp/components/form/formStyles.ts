/**
 * Style tables of the form kit. Every widget has named default styles that a form (`formStyles`,
 * by widget type) and a single widget (`widgetStyles`) can override name by name; the names are
 * part of the kit's interface, since screens override, say, `textInputTitleInline` for the title's
 * width. The default tables read theme sizes, which exist only once the app has started, so each
 * is made at its widget's first drawing.
 */
import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** Any style of a view, text or image: what a lookup gives, whatever the control. */
export type KitStyle = StyleProp<ViewStyle & TextStyle & ImageStyle>;

/** Styles by style name. A few entries are not styles (`underlayColor` is a colour). */
export type StyleTable = Readonly<Record<string, unknown>>;

/**
 * Form-wide overrides: style tables by widget type, and the container's own `containerView` and
 * `modalView` styles.
 */
export type FormStyles = Readonly<Record<string, unknown>>;

function tableAt(styles: FormStyles | undefined, type: string | undefined) {
  if (!styles || type === undefined || type === '') {
    return undefined;
  }
  const table = styles[type];
  return typeof table === 'object' && table !== null
    ? (table as StyleTable)
    : undefined;
}

/**
 * The styles of the names, in the kit's lookup order: the defaults of each name, then the form's
 * entries for the widget's type, then the widget's own. Missing entries are skipped; when drawn,
 * later entries win.
 */
export function lookupStyles(
  defaults: StyleTable,
  names: string | readonly string[],
  type: string | undefined,
  formStyles: FormStyles | undefined,
  widgetStyles: StyleTable | undefined,
): KitStyle[] {
  const list = typeof names === 'string' ? [names] : names;
  const formTable = tableAt(formStyles, type);
  const found: KitStyle[] = [];
  for (const table of [defaults, formTable, widgetStyles]) {
    if (!table) {
      continue;
    }
    for (const name of list) {
      if (Object.prototype.hasOwnProperty.call(table, name)) {
        const style = table[name];
        if (style !== undefined && style !== null) {
          found.push(style as KitStyle);
        }
      }
    }
  }
  return found;
}

/** A style table made on first use (at a drawing), then kept. */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(
  make: () => T,
): () => T {
  let made: T | undefined;
  return () => {
    made ??= StyleSheet.create(make());
    return made;
  };
}

/** A hairline border in the kit's row colour. */
export const ROW_LINE_COLOUR = '#c8c7cc';
