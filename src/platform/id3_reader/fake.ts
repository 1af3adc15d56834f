import { parseId3v2Tags } from "./parse_tags";
import type { Id3Reader, Id3v2Tag } from "./types";

/** Reads with the real parser, in the test's own thread; a read can be made to fail or wait. */
export class FakeId3Reader implements Id3Reader {
  /** Test control: every read fails with this. */
  failWith: Error | undefined;
  /** Test control: reads wait for this before they answer. */
  gate: Promise<void> | undefined;
  /** The size of each file read, in order. */
  readonly reads: number[] = [];
  readonly #running = new Set<Promise<unknown>>();

  readId3v2Tags(data: Uint8Array): Promise<readonly Id3v2Tag[]> {
    this.reads.push(data.length);
    const read = this.#read(data.slice());
    this.#running.add(read);
    const forget = () => this.#running.delete(read);
    read.then(forget, forget);
    return read;
  }

  /** Settles when every read started so far has answered (the parser takes real time). */
  async settled(): Promise<void> {
    while (this.#running.size > 0) await Promise.allSettled([...this.#running]);
  }

  async #read(copy: Uint8Array): Promise<readonly Id3v2Tag[]> {
    if (this.gate) await this.gate;
    if (this.failWith) throw this.failWith;
    return parseId3v2Tags(copy);
  }
}
