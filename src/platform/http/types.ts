export interface HttpResponse {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

/** Plain HTTP to outside hosts. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
