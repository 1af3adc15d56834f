// Kept free of the GraphQL client's code: the root view imports this, and the client loads
// with the first store page.
import type { GraphQLHttp } from "../../platform/graphql_http/types";
import type { ShopifyRepository } from "./shopify_repository";
import type { StorefrontSettings } from "./storefront_settings";

export type RepositoryCreator = (ref: ShopifyRepositoryProvider) => Promise<ShopifyRepository>;

/**
 * The process-wide provider of the single `ShopifyRepository`: assigned by the root view, built
 * on its first read and shared from then on. A failed build is not kept: the next read builds
 * again.
 */
export class ShopifyRepositoryProvider {
  #create: RepositoryCreator | undefined;
  #repository: Promise<ShopifyRepository> | undefined;
  #built: ShopifyRepository | undefined;

  assign(create: RepositoryCreator): void {
    this.#create = create;
    this.#repository = undefined;
    this.#built = undefined;
  }

  /** The repository once it has been built; views that need it synchronously read it here. */
  built(): ShopifyRepository | undefined {
    return this.#built;
  }

  read(): Promise<ShopifyRepository> {
    if (this.#repository) return this.#repository;
    const create = this.#create;
    if (!create) return Promise.reject(new Error("The store repository has not been assigned"));
    const repository = create(this);
    this.#repository = repository;
    repository.then(
      (built) => {
        if (this.#repository === repository) this.#built = built;
      },
      () => {
        // Not kept: a failed fetch of the client's code is fetched again on the next read (the
        // page's "Try again", the next add); a build that cannot succeed fails again the same way.
        if (this.#repository === repository) this.#repository = undefined;
      },
    );
    return repository;
  }
}

export const shopifyRepositoryProvider = new ShopifyRepositoryProvider();

/** The creation callback: a new repository for these settings, over this transport. */
export function createShopifyRepository(
  settings: StorefrontSettings | undefined,
  http: GraphQLHttp,
): RepositoryCreator {
  return async () => {
    const { ShopifyRepository } = await import("./shopify_repository");
    return new ShopifyRepository(settings, http);
  };
}
