import type { HttpClient, HttpResponse } from "./types";

export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  respond: (url: string) => Promise<HttpResponse> = async () => ({
    status: 200,
    contentType: "application/json",
    body: "{}",
  });
  get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.respond(url);
  }
}
