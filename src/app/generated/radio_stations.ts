// Written by hand, not generated: part of this build's fixed configuration (see README.md).
import { RadioStream } from "../../common/content_sources";
import { withPathSegment } from "../../common/url_path";
import { settings } from "../settings";

/** Station names in list order, as configured: the 26th keeps its trailing space (loaders trim). */
export const stationNames: readonly string[] = [
  "sakeenah",
  "salma",
  "tarateel",
  "mix",
  "athkar_sabah",
  "athkar_masa",
  "sahabah",
  "albaqarah",
  "abdulbasit",
  "alafasy",
  "sudais",
  "shuraim",
  "husary",
  "minshawi",
  "ajmi",
  "ghamdi",
  "maher",
  "shatri",
  "hudhaify",
  "basfar",
  "ayyoub",
  "tablawi",
  "jibreel",
  "qatami",
  "dosari",
  "juhany ",
  "rifai",
  "banna",
  "muaiqly",
  "yasser",
];

export function radioStreams(): RadioStream[] {
  // map keeps the list order, so index 0 is "sakeenah"; the title is not passed, only the address.
  return stationNames.map(
    (name) => new RadioStream(withPathSegment(`${settings.radioHost}/radio`, name)),
  );
}
