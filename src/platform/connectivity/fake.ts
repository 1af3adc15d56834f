import type { Connectivity, ConnectivityKind, InternetAddress } from "./types";

type LookupAnswer = readonly InternetAddress[] | Error;

/** A network the test switches with `emit`; lookups answer what `answers` holds. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Set<(kind: ConnectivityKind) => void>();
  readonly lookups: string[] = [];
  /** Answers of the next lookups, in order; the last one stays for every later lookup. */
  answers: LookupAnswer[] = [
    [{ address: "93.184.215.14", rawAddress: Uint8Array.of(93, 184, 215, 14) }],
  ];

  get listenerCount(): number {
    return this.#listeners.size;
  }
  emit(kind: ConnectivityKind): void {
    for (const listener of [...this.#listeners]) listener(kind);
  }
  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  async lookup(host: string): Promise<readonly InternetAddress[]> {
    this.lookups.push(host);
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (answer instanceof Error) throw answer;
    return answer ?? [];
  }
}
