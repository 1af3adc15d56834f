export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, "" when absent; its charset says how to decode `bytes`. */
  readonly contentType: string;
  /** The body as received, undecoded. */
  readonly bytes: Uint8Array;
}

/** Plain HTTP to outside hosts. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
