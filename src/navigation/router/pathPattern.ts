/**
 * Route path patterns, matched segment by segment against the path of an incoming link. A segment
 * "product" matches itself (in any case); ":itemNumber" binds a parameter; "trackingOrder:no" binds
 * what follows the text "trackingOrder". Empty segments count for nothing on either side, so
 * "/sub" matches the link path "sub" and "a//b" matches "a/b". A pattern without segments (the empty
 * pattern) matches no link.
 */
import { util } from '../../frame/utils/util';

type Segment =
  | { kind: 'literal'; text: string }
  | { kind: 'param'; prefix: string; name: string };

export interface PathPattern {
  readonly source: string;
  readonly segments: readonly Segment[];
}

export function pathSegments(path: string): string[] {
  return path.split('/').filter(segment => segment !== '');
}

export function compilePathPattern(source: string): PathPattern {
  const segments = pathSegments(source).map((text): Segment => {
    const colon = text.indexOf(':');
    return colon < 0
      ? { kind: 'literal', text: text.toLowerCase() }
      : {
          kind: 'param',
          prefix: text.slice(0, colon).toLowerCase(),
          name: text.slice(colon + 1),
        };
  });
  return { source, segments };
}

/**
 * The parameters the pattern binds from the link's path segments (already percent-decoded), or
 * nothing when it does not match.
 */
export function matchPathPattern(
  pattern: PathPattern,
  segments: readonly string[],
): Record<string, string> | undefined {
  if (
    pattern.segments.length === 0 ||
    pattern.segments.length !== segments.length
  ) {
    return undefined;
  }
  const bound: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const part = pattern.segments[i];
    const segment = segments[i];
    const lower = segment.toLowerCase();
    if (part.kind === 'literal') {
      if (lower !== part.text) {
        return undefined;
      }
    } else {
      if (
        !lower.startsWith(part.prefix) ||
        segment.length <= part.prefix.length
      ) {
        return undefined;
      }
      bound[part.name] = segment.slice(part.prefix.length);
    }
  }
  return bound;
}

/** The segments of a link path, each percent-decoded (left as it is when it is no valid escape). */
export function decodedPathSegments(path: string): string[] {
  return pathSegments(path).map(segment => util.decodeURIComponent(segment));
}
