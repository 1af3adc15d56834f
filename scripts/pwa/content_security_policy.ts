import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import { type HostSetting, hostDefaults } from "../../src/app/host_defaults.js";

export type HostSettings = Partial<Record<HostSetting, string>>;

/**
 * The origin of a configured address ("http://key@host:port/path" → "http://host:port"), or
 * null where it is not an http(s) address.
 */
export function originOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url.origin : null;
}

// The gallery's probe asks its host over HTTPS.
const addressOf = (name: HostSetting, value: string) =>
  name === "VITE_REACHABILITY_HOST" ? `https://${value}` : value;

function settingValue(settings: HostSettings, name: HostSetting): string {
  return settings[name] || hostDefaults[name];
}

/**
 * The host settings that are not addresses, one line each. The page's policy leaves them out;
 * the app names them again at start and their services stay off.
 */
export function unreadableHostSettings(settings: HostSettings): string[] {
  return (Object.keys(hostDefaults) as HostSetting[]).flatMap((name) => {
    const value = settingValue(settings, name);
    return originOf(addressOf(name, value)) === null
      ? [
          `Build setting ${name} is not an http(s) address (${JSON.stringify(value)}): its service stays off`,
        ]
      : [];
  });
}

function hostsOf(settings: HostSettings) {
  const origin = (name: HostSetting) => {
    const found = originOf(addressOf(name, settingValue(settings, name)));
    return found === null ? [] : [found];
  };
  return {
    audio: origin("VITE_AUDIO_HOST"),
    radio: origin("VITE_RADIO_HOST"),
    adControl: origin("VITE_AD_CONTROL_HOST"),
    storefront: origin("VITE_STOREFRONT_HOST"),
    crashReports: origin("VITE_CRASH_REPORT_DSN"),
    reachability: origin("VITE_REACHABILITY_HOST"),
  };
}

export function scriptHash(source: string): string {
  return `'sha256-${createHash("sha256").update(source, "utf8").digest("base64")}'`;
}

const unique = (list: readonly string[]) => [...new Set(list)].join(" ");

/**
 * The page's policy: its own scripts and the listed inline ones only; network reads, media
 * and pictures only from the configured hosts; frames of its own packaged pages. Styles allow
 * inline: the views and the prerendered shell set style attributes. (Workers run under their
 * own policy, which a static host gives none.)
 */
export function contentSecurityPolicy(
  settings: HostSettings,
  inlineScriptHashes: readonly string[],
): string {
  const hosts = hostsOf(settings);
  const directives: [string, string][] = [
    ["default-src", "'self'"],
    ["script-src", unique(["'self'", ...inlineScriptHashes])],
    ["style-src", "'self' 'unsafe-inline'"],
    // The build inlines the smallest font files as data addresses.
    ["font-src", "'self' data:"],
    // A shop's pictures (its descriptions', and its products' when the image cache cannot read
    // them) live on its picture hosts, not its API host: any https picture, as the description
    // sanitiser keeps; plain http only from the configured hosts.
    [
      "img-src",
      unique(["'self'", "data:", "blob:", "https:", ...hosts.audio, ...hosts.storefront]),
    ],
    ["media-src", unique(["'self'", "blob:", ...hosts.audio, ...hosts.radio])],
    [
      "connect-src",
      unique([
        "'self'",
        // Pictures the app made itself (artwork, cached images) are read back as blobs.
        "blob:",
        ...hosts.audio,
        ...hosts.radio,
        ...hosts.adControl,
        ...hosts.storefront,
        ...hosts.crashReports,
        ...hosts.reachability,
      ]),
    ],
    ["worker-src", "'self'"],
    ["frame-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join("; ");
}

// A script element without a src attribute ("data-src" is not one).
const inlineScript = /<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The policy in the page's head, right after its character set, with the page's inline scripts. */
export function withContentSecurityPolicy(html: string, settings: HostSettings): string {
  const hashes = [...html.matchAll(inlineScript)].map((match) => scriptHash(match[1] ?? ""));
  const policy = contentSecurityPolicy(settings, hashes);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const anchor = /<meta charset="[^"]*"\s*\/?>/i.exec(html) ?? /<head>/i.exec(html);
  if (!anchor) throw new Error("The page has no <head> for its policy");
  const at = anchor.index + anchor[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/**
 * Puts the policy into every page of the bundle once it is written, when no later step changes
 * the page and its inline scripts are final. (Packaged pages shown in frames are not the
 * bundle's: they run no script and keep their own text.)
 */
export function contentSecurityPolicyPlugin(settings: HostSettings): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    configResolved(config) {
      for (const line of unreadableHostSettings(settings)) config.logger.warn(line);
    },
    writeBundle: {
      order: "post",
      sequential: true,
      handler(options, bundle) {
        if (!options.dir) throw new Error("The build has no output folder");
        for (const fileName of Object.keys(bundle)) {
          if (!fileName.endsWith(".html")) continue;
          const path = resolve(options.dir, fileName);
          writeFileSync(path, withContentSecurityPolicy(readFileSync(path, "utf8"), settings));
        }
      },
    },
  };
}
