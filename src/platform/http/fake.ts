/*
 * Serves canned HTTP replies and logs the requested URLs.
 */
import type { HttpClient, HttpResponse } from "./types";

/** A reply whose body is `text` in UTF-8. */
export function textReply(
  text: string,
  status = 200,
  contentType = "application/json; charset=utf-8",
): HttpResponse {
  return { status, contentType, bytes: new TextEncoder().encode(text) };
}

export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  /**
   * Replaceable by tests; the default answers any URL with an empty JSON object.
   */
  respond: (url: string) => Promise<HttpResponse> = async () => textReply("{}");
  get(url: string): Promise<HttpResponse> {
    // Logged first, so requests whose reply fails are listed too.
    this.requests.push(url);
    return this.respond(url);
  }
}
