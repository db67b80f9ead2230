/** Loads the search header's on-demand part once; a failed load is tried again at the next use. */
export type SearchOnDemand = typeof import('./searchOnDemand');

let loading: Promise<SearchOnDemand> | undefined;

export function loadSearchOnDemand(): Promise<SearchOnDemand> {
  loading ??= import('./searchOnDemand').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
