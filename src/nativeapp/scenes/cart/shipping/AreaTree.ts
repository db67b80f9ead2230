/**
 * The tree of provinces, cities and districts the address form offers, in its two forms: the wire
 * form of the area reply, the cache and the built-in data, and the client form of the slice and
 * the picker. Both list one level in the same order: codes that are plain whole numbers first, in
 * ascending order, then every other code as received.
 */

export interface WireAreaNode {
  Label: string;
  /** Missing or empty at a leaf. */
  Children?: WireAreaTree | null;
}

/** Area code → node; up to three levels. */
export type WireAreaTree = Record<string, WireAreaNode>;

export interface AreaNode {
  label: string;
  /** Present only when the node has at least one child. */
  children?: AreaTree;
}

export type AreaTree = Record<string, AreaNode>;

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Compares two plain whole numbers written in decimal, of any length, without losing digits. */
function compareWhole(a: string, b: string): number {
  return a.length !== b.length
    ? a.length - b.length
    : a < b
      ? -1
      : a > b
        ? 1
        : 0;
}

/**
 * The codes of one level in the tree's order. An object already lists short number-like names this
 * way; longer ones (beyond the engine's index range) would keep their received place, so the order
 * is made here for every code.
 */
export function orderedCodes(level: object): string[] {
  const codes = Object.keys(level);
  const numbers = codes.filter(code => WHOLE_NUMBER.test(code));
  const others = codes.filter(code => !WHOLE_NUMBER.test(code));
  return [...numbers.sort(compareWhole), ...others];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Whether the value is a wire tree with at least one area. */
export function hasAreas(tree: unknown): tree is WireAreaTree {
  return isRecord(tree) && Object.keys(tree).length > 0;
}

/** The wire tree with every level in the tree's order, as the cache stores it. */
export function orderWireTree(tree: WireAreaTree): WireAreaTree {
  return Object.fromEntries(
    orderedCodes(tree).map(code => {
      const node = tree[code];
      return [
        code,
        isRecord(node) && hasAreas(node.Children)
          ? { ...node, Children: orderWireTree(node.Children) }
          : node,
      ];
    }),
  );
}
