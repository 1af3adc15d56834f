// The few service-worker types the worker uses (the project compiles against the page's DOM
// types), and the worker's global scope under them.

export interface LifecycleEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
export interface FetchRequestEvent extends LifecycleEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
export interface MessageToWorker extends LifecycleEvent {
  readonly data: unknown;
  /** A page (a client, with its id) or another worker of the site. */
  readonly source: { readonly id?: string } | null;
}
export interface WindowClient {
  readonly id: string;
  postMessage(message: unknown, transfer: Transferable[]): void;
}
/** Another worker of the registration, as this one sees it. */
export interface OtherWorker {
  postMessage(message: unknown): void;
}
export interface WorkerScope {
  readonly location: Location;
  readonly registration: {
    readonly active: OtherWorker | null;
    readonly waiting: OtherWorker | null;
  };
  readonly clients: {
    claim(): Promise<void>;
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<WindowClient[]>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: LifecycleEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchRequestEvent) => void): void;
  addEventListener(type: "message", listener: (event: MessageToWorker) => void): void;
}

export const worker = globalThis as unknown as WorkerScope;
