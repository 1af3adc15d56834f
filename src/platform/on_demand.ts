/**
 * A module fetched on first need, once. A failed fetch is not kept: the next `load` fetches
 * again (after a dropped connection, the next tap works).
 */
export class OnDemand<M> {
  #loaded: M | undefined;
  #pending: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module, once a load has finished. */
  get loaded(): M | undefined {
    return this.#loaded;
  }

  /** Starts the fetch, or joins the one under way. */
  load(): Promise<M> {
    if (this.#loaded) return Promise.resolve(this.#loaded);
    this.#pending ??= this.importer().then(
      (module) => {
        this.#loaded = module;
        this.#pending = undefined;
        return module;
      },
      (error: unknown) => {
        this.#pending = undefined;
        throw error;
      },
    );
    return this.#pending;
  }
}

/** A service whose every member is a method answering with a promise. */
type AsyncService<S> = {
  readonly [K in keyof S]: S[K] extends (...args: never[]) => Promise<unknown> ? S[K] : never;
};

/**
 * A service of async methods over code fetched on its first call: each call waits for the
 * code, then goes to the service `pick` finds in it. `methods` names every member, so the compiler
 * notices one added later.
 */
export function onDemandService<M, S extends AsyncService<S>>(
  code: OnDemand<M>,
  pick: (module: M) => S,
  methods: { readonly [K in keyof S]: true },
): S {
  return serviceOf<S>(methods, (name, args) =>
    code.load().then((module) => callOn(pick(module), name, args)),
  );
}

/** A service whose every member is a method. */
type MethodService<S> = {
  readonly [K in keyof S]: S[K] extends (...args: never[]) => unknown ? S[K] : never;
};

/**
 * A service over code that the screens using it load with their own (src/app/screens.ts), for
 * services whose answers their caller needs at once: a call before the code is there is a
 * fault of the caller, and fails saying so.
 */
export function loadedService<M, S extends MethodService<S>>(
  code: OnDemand<M>,
  pick: (module: M) => S,
  methods: { readonly [K in keyof S]: true },
): S {
  return serviceOf<S>(methods, (name, args) => {
    const module = code.loaded;
    if (!module) throw new Error(`${String(name)} was called before its code loaded`);
    return callOn(pick(module), name, args);
  });
}

/** An object with one method per name of `methods`, each handing its call to `call`. */
function serviceOf<S>(
  methods: { readonly [K in keyof S]: true },
  call: (name: keyof S, args: unknown[]) => unknown,
): S {
  const service: Partial<Record<keyof S, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof S)[]) {
    service[name] = (...args: unknown[]) => call(name, args);
  }
  return service as S;
}

function callOn<S>(service: S, name: keyof S, args: unknown[]): unknown {
  return (service[name] as (...a: unknown[]) => unknown).apply(service, args);
}
