/** What one build's service worker keeps: written into sw.js when the build is written. */
export interface PrecacheManifest {
  /** Changes whenever any written file changes, so each build has a worker of its own. */
  readonly version: string;
  /** Site paths ("/index.html", "/assets/main-….js", …) of every file the build wrote. */
  readonly files: readonly string[];
}

/** The text in the built sw.js that the build replaces with the manifest. */
export const manifestPlaceholder = "__APP_PRECACHE_MANIFEST__";

/** Every cache this app's workers make starts with this: others are left alone. */
export const cachePrefix = "app-shell-";

/** Caches of earlier builds that had no version in their name. */
export const legacyCaches: readonly string[] = ["packaged-files"];

export function shellCacheName(version: string): string {
  return `${cachePrefix}${version}`;
}

/**
 * To a waiting worker, from a page or the running worker: look whether you can take over now
 * (`leaving: true` from a page that is going away).
 */
export const activateIfAloneMessage = "activate-if-alone";

/** From a worker to a page, with a port for the answer: `{ pagePath }`, its entry script. */
export const whichBuildMessage = "which-build";

/** From a page to an installing worker: the page is fetching, let it have the network. */
export const precacheBusyMessage = "page-busy";
