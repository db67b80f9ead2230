/** The address module's conversions from the wire form of addresses and areas to the app's own. */
import {
  hasAreas,
  orderedCodes,
  type AreaNode,
  type AreaTree,
  type WireAreaTree,
} from './AreaTree';
import { ShippingInfo, type ShippingAddressWire } from './ShippingInfo';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

export class Mapper {
  static mapShippingAddress(wire: ShippingAddressWire): ShippingInfo {
    return new ShippingInfo(
      wire.TransNumber,
      wire.ContactWith,
      wire.Phone,
      wire.State,
      wire.City,
      wire.District,
      wire.Address,
      wire.IsDefault,
      wire.ZipCode,
    );
  }

  /** The client form; a node without children (missing or empty) comes out without `children`. */
  static mapArea(tree: WireAreaTree): AreaTree {
    const entries: [string, AreaNode][] = [];
    for (const code of orderedCodes(tree)) {
      const node = tree[code];
      // A damaged entry is no area to offer.
      if (node === null || typeof node !== 'object') {
        continue;
      }
      const area: AreaNode = { label: text(node.Label) };
      if (hasAreas(node.Children)) {
        area.children = Mapper.mapArea(node.Children);
      }
      entries.push([code, area]);
    }
    // Built as own fields, so that no code of a reply can act as a prototype.
    return Object.fromEntries(entries);
  }
}
