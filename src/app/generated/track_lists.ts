// Written by hand, not generated: part of this build's fixed configuration (see README.md).
import { TrackEntry, TrackInfo } from "../../common/content_sources";
import { withPathSegment } from "../../common/url_path";
import { settings } from "../settings";

/** A configured track: its title and the uploaded file's name. */
type GeneratedTrack = readonly [title: string, fileName: string];

/**
 * The leading slash is needed because host settings have their trailing slashes trimmed.
 * trackEntries cuts the closing one.
 */
export const uploadsPath = "/wp-content/uploads/2022/08/";

/**
 * The index starts at 0 and the file numbers at 1 without padding, so the list runs from Dua1.mp3
 * to Dua15.mp3. The title is the same throughout; only the file name and the artist text tell the
 * tracks apart.
 */
export const duasAudioTracks: readonly GeneratedTrack[] = Array.from(
  { length: 15 },
  (_, i) => ["Dua دعاء", `Dua${i + 1}.mp3`] as const,
);

/**
 * Order matters: trackEntries numbers artists by position, so a row inserted in the middle
 * renumbers those after it.
 */
export const taveskoTracks: readonly GeneratedTrack[] = [
  ["ሰላም", "Selam.mp3"],
  ["ፍቅር", "Fikir.mp3"],
  ["ተስፋ", "Tesfa.mp3"],
  ["እናቴ", "Enate.mp3"],
  ["ሀቢቢ ሀቢቢ", "Habibi-Habibi.mp3"],
  ["ሀገሬ", "Hagere.mp3"],
  ["ልቤ", "Libe.mp3"],
  ["ናፍቆት", "Nafkot.mp3"],
  ["ትዝታ", "Tizita.mp3"],
  ["ውዴ", "Wude.mp3"],
  ["ጨረቃ", "Chereka.mp3"],
  ["ፀሐይ", "Tsehay.mp3"],
  ["ኮከብ", "Kokeb.mp3"],
  ["ዝናብ", "Zinab.mp3"],
  ["ደስታ", "Desta.mp3"],
  ["ሕይወት", "Hiwot.mp3"],
  ["እምነት", "Emnet.mp3"],
  ["ብርሃን", "Birhan.mp3"],
  ["ሰማይ", "Semay.mp3"],
  ["ያ ነቢ", "Ya-Nabi.mp3"],
  ["ሰላዋት", "Salawat.mp3"],
  ["መዲና", "Medina.mp3"],
  ["ረመዳን", "Ramadan.mp3"],
  ["ኢድ ሙባረክ", "Eid-Mubarak.mp3"],
  ["ሰብር", "Sabr.mp3"],
  ["ኑር", "Nur.mp3"],
  ["አሚን", "Amin.mp3"],
  ["ምስጋና", "Misgana.mp3"],
];

/**
 * Row 36, Mekka.mp3, is the one lorimbaMisspeltArtists refers to; moving rows above it shifts that
 * spelling to another track.
 */
export const lorimbaTracks: readonly GeneratedTrack[] = [
  ["ተውበት", "Tewbet.mp3"],
  ["አትዘን", "Atizen.mp3"],
  ["ቀልቤ", "Qelbe.mp3"],
  ["ጸሎት", "Tselot.mp3"],
  ["ሂጅራ", "Hijra.mp3"],
  ["አልሐምዱሊላህ", "Alhamdulillah.mp3"],
  ["ሱብሐነላህ", "Subhanallah.mp3"],
  ["ኢንሻአላህ", "Inshallah.mp3"],
  ["ማሻአላህ", "Mashallah.mp3"],
  ["ጀና", "Jenna.mp3"],
  ["ረሕማ", "Rahma.mp3"],
  ["ኡማ", "Umma.mp3"],
  ["ኢማን", "Iman.mp3"],
  ["ዚክር", "Zikr.mp3"],
  ["ፈጅር", "Fajr.mp3"],
  ["መግሪብ", "Maghrib.mp3"],
  ["ሌሊት", "Lelit.mp3"],
  ["ንጋት", "Nigat.mp3"],
  ["ምሽት", "Mishit.mp3"],
  ["መንገድ", "Menged.mp3"],
  ["ቤቴ", "Bete.mp3"],
  ["ልጅነት", "Lijinet.mp3"],
  ["ጓደኛ", "Guadegna.mp3"],
  ["እልል", "Elel.mp3"],
  ["አይዞህ", "Aizoh.mp3"],
  ["አባቴ", "Abate.mp3"],
  ["አንቺ", "Anchi.mp3"],
  ["ምድር", "Midir.mp3"],
  ["ወንዝ", "Wenz.mp3"],
  ["ባሕር", "Bahir.mp3"],
  ["ተራራ", "Terara.mp3"],
  ["አበባ", "Abeba.mp3"],
  ["ዛሬ", "Zare.mp3"],
  ["ነገ", "Nege.mp3"],
  ["ትናንት", "Tinant.mp3"],
  ["መካ", "Mekka.mp3"],
  ["ሙሐመድ", "Muhammad.mp3"],
  ["ኢድ", "Eid.mp3"],
  ["ቁርኣን", "Quran.mp3"],
  ["ሰላም ለኪ", "Selam-Leki.mp3"],
];

/** "Track " + position from 1, as configured: one artist of "Lorimba" is "Traack 36". */
function artistOf(position: number, misspelt: ReadonlySet<number>): string {
  return misspelt.has(position) ? `Traack ${position}` : `Track ${position}`;
}

/**
 * Builds new entries in list order. Leaving out misspelt gives plain "Track n" artists, and an
 * empty list gives no entries.
 */
export function trackEntries(
  tracks: readonly GeneratedTrack[],
  misspelt: ReadonlySet<number> = new Set(),
): TrackEntry[] {
  // The folder's last slash is cut off, leaving "/wp-content/uploads/2022/08", and the file name
  // is passed as a segment of its own. Index 0 becomes position 1.
  return tracks.map(
    ([title, fileName], i) =>
      new TrackEntry(
        "network",
        withPathSegment(`${settings.audioHost}${uploadsPath.slice(0, -1)}`, fileName),
        new TrackInfo(title, artistOf(i + 1, misspelt)),
      ),
  );
}

/**
 * Positions count from 1, so 36 means index 35. The set fits lorimbaTracks only.
 */
export const lorimbaMisspeltArtists: ReadonlySet<number> = new Set([36]);

/** "audio", "player", "online", then each track's title and artist. */
export function audioKeywords(entries: readonly TrackEntry[]): string[] {
  // Repeats are kept: the 15 dua tracks give 3 + 15 × 2 = 33 keywords, with their common title in
  // 15 of them. With no entries, the three fixed words remain.
  return ["audio", "player", "online", ...entries.flatMap((e) => [e.info.title, e.info.artist])];
}
