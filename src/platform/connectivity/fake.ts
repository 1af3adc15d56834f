import type { Connectivity, ConnectivityKind, InternetAddress } from "./types";

type ReachAnswer = readonly InternetAddress[] | Error;

/** A network the test switches with `emit`; `reachHost` answers what `answers` holds. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Set<(kind: ConnectivityKind) => void>();
  /** The hosts asked for, in order. */
  readonly reached: string[] = [];
  /** Answers of the next calls, in order; the last one stays for every later call. */
  answers: ReachAnswer[] = [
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
  async reachHost(host: string): Promise<readonly InternetAddress[]> {
    this.reached.push(host);
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (answer instanceof Error) throw answer;
    return answer ?? [];
  }
}
