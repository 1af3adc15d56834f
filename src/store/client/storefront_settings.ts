/** The store settings of the app, handed to the repository when it is created. */
export interface StorefrontSettings {
  /** The shop's host name followed by "/"; joined to the endpoint path as it stands. */
  readonly shopDomain: string;
  /** The shop's public Storefront access token, sent with every request. */
  readonly storefrontAccessToken: string;
  /** True: queries are answered from the client's cache when it holds the answer. */
  readonly useCache: boolean;
  /**
   * "https" for every real shop. Plain "http" is kept only for a loopback host (the local
   * stand-in shop), so the token never travels unencrypted off the device.
   */
  readonly scheme: "https" | "http";
}

const loopback = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

/** The settings for a configured host address such as "https://shop.example" or a bare host. */
export function storefrontSettingsFor(
  host: string,
  storefrontAccessToken: string,
  useCache = true,
): StorefrontSettings {
  const match = /^(https?):\/\/(.*)$/i.exec(host.trim());
  const rest = match?.[2] ?? host.trim();
  const domain = rest.endsWith("/") ? rest : `${rest}/`;
  const authority = domain.split("/")[0] ?? "";
  const wantsHttp = match?.[1]?.toLowerCase() === "http";
  return {
    shopDomain: domain,
    storefrontAccessToken,
    useCache,
    scheme: wantsHttp && loopback.test(authority) ? "http" : "https",
  };
}

/** The GraphQL endpoint: scheme, the domain and the path concatenated with nothing inserted. */
export function storefrontEndpoint(settings: StorefrontSettings): string {
  return `${settings.scheme}://${settings.shopDomain}api/2022-01/graphql.json`;
}
