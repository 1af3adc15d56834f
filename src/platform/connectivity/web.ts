import { opaqueHead } from "../http/opaque_head";
import { type Connectivity, type ConnectivityKind, HostUnreachableError } from "./types";

const probeTimeoutMs = 8000;

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/** The browser names cellular networks where it knows them; every other link counts as wifi. */
function currentKind(): ConnectivityKind {
  if (!navigator.onLine) return "none";
  const type = networkInformation()?.type;
  if (type === "none") return "none";
  return type === "cellular" ? "mobile" : "wifi";
}

function hostUrl(host: string): string {
  const url = new URL(`https://${host}/`);
  // The setting names a host, nothing more: a path or credentials in it are a fault.
  if (url.hostname !== host.toLowerCase()) throw new Error(`Not a host name: "${host}"`);
  return url.href;
}

export const webConnectivity = {
  onChange: (listener) => {
    const onOnline = () => listener(currentKind());
    const onOffline = () => listener("none");
    const connection = networkInformation();
    window.addEventListener("online", onOnline);
    window.addEventListener("offline", onOffline);
    connection?.addEventListener("change", onOnline);
    return () => {
      window.removeEventListener("online", onOnline);
      window.removeEventListener("offline", onOffline);
      connection?.removeEventListener("change", onOnline);
    };
  },
  // A page cannot ask for a DNS lookup: an HTTP HEAD that reaches the host proves that its
  // name resolved and that the internet is there. The opaque answer is all we need.
  reachHost: async (host) => {
    const url = hostUrl(host);
    try {
      await opaqueHead(url, AbortSignal.timeout(probeTimeoutMs));
    } catch (error) {
      throw new HostUnreachableError(`Host not reached: '${host}' (${String(error)})`);
    }
    return [{ address: host, rawAddress: new TextEncoder().encode(host) }];
  },
} satisfies Connectivity;
