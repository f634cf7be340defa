/** How much of a request's body has gone out. */
export type UploadProgress = { loaded: number; total: number };

/** The options of a fetch, plus a listener for the body's upload progress. */
export type ProgressFetchInit = RequestInit & {
  onUploadProgress?: (progress: UploadProgress) => void;
};

/** A fetch that also reports how much of the request's body has been sent. */
export type ProgressFetch = (input: string | URL, init?: ProgressFetchInit) => Promise<Response>;
