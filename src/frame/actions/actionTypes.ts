/** The shapes every action of the app shares, and the request record that failures carry. */

/** Every action type of the app is a text; only navigation actions begin with "Navigation/". */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
}

/** The request a transport failure was about: its URL, the fetch options and the URL parameters. */
export interface RequestRecord {
  url?: string;
  opts?: {
    method?: string;
    headers?: Record<string, string>;
    body?: unknown;
  };
  params?: Record<string, unknown>;
}

/** Payload of an asynchronous action's FAILED phase. */
export interface FailedPayload {
  errorMessage: string | undefined;
  /** 10001 no connection, 1 connected; none for failures that are not the transport's. */
  netCode: number | undefined;
  req: RequestRecord | undefined;
  /**
   * The service's `Result` when it answered but refused (an error carrying `result`): the message is
   * then the service's own text for the shopper. Absent for every other failure.
   */
  result?: string;
}
