/** An HTTP answer as the app reads it: the status, the content type and the body's bytes. */
export interface HttpAnswer {
  readonly status: number;
  /** The "Content-Type" header, if the answer has one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

export interface HttpGetOptions {
  /** An answer whose body is longer fails instead of being read whole. */
  readonly maxBytes: number;
}

/** GET requests to the app's own services, without headers of the app's own. */
export interface HttpFacility {
  /** Rejects when the request cannot be sent, the answer cannot be read or is too long. */
  get(url: string, options: HttpGetOptions): Promise<HttpAnswer>;
}
