/** The parts of an address, as both address splitters give them. */
export interface UrlParts {
  /** With its ":", for example "https:"; "" for a relative address. */
  protocol: string;
  host: string;
  hostname: string;
  port: string;
  pathname: string;
  /** The query with its "?", "" when there is none. */
  search: string;
  /** The fragment with its "#", "" when there is none. */
  hash: string;
}

export const NO_PARTS: UrlParts = {
  protocol: '',
  host: '',
  hostname: '',
  port: '',
  pathname: '',
  search: '',
  hash: '',
};
