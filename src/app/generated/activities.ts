// Written by hand, not generated: part of this build's fixed configuration (see README.md).
import type { Activity } from "../../common/activity";
import {
  PictureListSource,
  StaticContentSource,
  TrackListSource,
} from "../../common/content_sources";
import { CaptionedDashboardButton, RouteLink } from "../../common/dashboard_item";
import { DashboardOptions, generatedBase } from "../../common/settings/activity_settings";
import type { AppTheme } from "../../common/settings/app_theme";
import { IconGlyph } from "../../common/settings/icon_glyph";
import {
  AboutSettings,
  AudioPlayerOnlineSettings,
  CustomPageSettings,
  DashboardSettings,
  PhotoGallerySettings,
  QiblaSettings,
  RadioPlayerSettings,
} from "../../common/settings/kinds";
import { Picture } from "../../common/settings/picture";
import {
  AboutActivity,
  AudioPlayerOnlineActivity,
  CustomPageActivity,
  DashboardActivity,
  PhotoGalleryActivity,
  QiblaActivity,
  RadioPlayerActivity,
} from "../activities";
import {
  duaPhotoFiles,
  type GalleryFile,
  packagedPicturePath,
  wallpaperFiles,
} from "./gallery_files";
import { aboutRoute, duasRoute, homeRoute, ids, packaged, route } from "./ids";
import { publisher } from "./publisher";
import { radioStreams } from "./radio_stations";
import { appTheme, buildScreenTheme } from "./theme";
import { noBorder, tileBorder, tileButton } from "./tiles";
import {
  audioKeywords,
  duasAudioTracks,
  lorimbaMisspeltArtists,
  lorimbaTracks,
  taveskoTracks,
  trackEntries,
} from "./track_lists";

/**
 * Created once at module load and shared by the three audio players and the radio.
 */
const music = IconGlyph.solid(0xf001);
const images = IconGlyph.solid(0xf302);
const dashboardIcon = IconGlyph.solid(0xf00a);

/**
 * A function and not a constant, so the theme is built when the activities are, not when this
 * module loads.
 */
function screenTheme(): AppTheme {
  return buildScreenTheme(appTheme());
}

/**
 * Numbers come from the position in `files`, not from the file name: index 0 gives "01" and index
 * 49 gives "50". Inserting an entry renumbers those after it, and from the hundredth on the
 * numbers have three digits.
 */
function pictures(galleryId: string, files: readonly GalleryFile[]): Picture[] {
  return files.map(
    (file, i) =>
      new Picture(
        String(i + 1).padStart(2, "0"),
        "",
        packagedPicturePath(galleryId, file),
        file.fileName,
      ),
  );
}

/** "photo", "gallery", then each picture's title and its file name without extension. */
function galleryKeywords(list: readonly Picture[]): string[] {
  // The pattern cuts from the last dot on: "4.jpeg" becomes "4", and a name without a dot stays
  // whole. Nothing is filtered, so an empty title remains in the list as an empty string.
  return [
    "photo",
    "gallery",
    ...list.flatMap((p) => [p.title, p.fileName.replace(/\.[^.]*$/, "")]),
  ];
}

/**
 * Works in three stages: settings records, then shared tile styles, then the activities that pair
 * a record with its dashboard buttons. The order matters, because dashboards read the routes of
 * earlier records and tiles read their record's title. The second argument of a `RouteLink` equals
 * a key in the linked activity's button map, so the two have to change together.
 */
function buildActivities(): Activity[] {
  // One entry list feeds both the search keywords and the track source, so a track added to the
  // list reaches both.
  const lorimbaEntries = trackEntries(lorimbaTracks, lorimbaMisspeltArtists);
  const lorimba = new AudioPlayerOnlineSettings(
    generatedBase({
      route: route(ids.lorimba),
      icon: music,
      title: "Lorimba",
      searchKeywords: audioKeywords(lorimbaEntries),
      navigationType: "backButton",
      screenTheme: screenTheme(),
      backgroundImage: packaged(ids.lorimba, "file_1660601865908.png"),
    }),
    new TrackListSource(lorimbaEntries),
  );

  // The misspelt artists go in with the Lorimba tracks alone; this call passes just the tracks.
  const taveskoEntries = trackEntries(taveskoTracks);
  const tavesko = new AudioPlayerOnlineSettings(
    generatedBase({
      route: route(ids.tavesko),
      icon: music,
      title: "Tavesko",
      searchKeywords: audioKeywords(taveskoEntries),
      navigationType: "backButton",
      screenTheme: screenTheme(),
      backgroundImage: packaged(ids.tavesko, "file_1660601844754.png"),
    }),
    new TrackListSource(taveskoEntries),
  );

  // Fifty files, so the pictures are numbered "01" to "50". The same list serves the keywords and
  // the source.
  const wallpaperPictures = pictures(ids.wallpapers, wallpaperFiles);
  const wallpapers = new PhotoGallerySettings(
    generatedBase({
      route: route(ids.wallpapers),
      icon: images,
      title: "Wallpapers",
      searchKeywords: galleryKeywords(wallpaperPictures),
      navigationType: "backButton",
      screenTheme: screenTheme(),
      backgroundImage: packaged(ids.wallpapers, "file_1660239862398.png"),
    }),
    new PictureListSource(wallpaperPictures),
    true,
  );

  // This kind takes the base record alone, with no content source beside it.
  const qibla = new QiblaSettings(
    generatedBase({
      route: route(ids.qibla),
      icon: IconGlyph.solid(0xf186),
      title: "Qibla",
      searchKeywords: [],
      navigationType: "backButton",
      screenTheme: screenTheme(),
      backgroundImage: packaged(ids.qibla, "file_1660239863027.png"),
    }),
  );

  // The keywords are literals, not derived from the streams, so a change in `radioStreams` leaves
  // them as they are.
  const radio = new RadioPlayerSettings(
    generatedBase({
      route: route(ids.islamicRadio),
      icon: music,
      title: "Islamic Radio",
      searchKeywords: ["audio", "radio", "online", "audio", "radio", "online"],
      navigationType: "backButton",
      screenTheme: screenTheme(),
    }),
    new StaticContentSource(radioStreams()),
  );

  // The page is a packaged file, given as a path without a leading slash: "downloaded_assets/" +
  // id + "/index.html". The route is built from the same id but as "/" + id.
  const duaText = new CustomPageSettings(
    generatedBase({
      route: route(ids.duaText),
      icon: IconGlyph.regular(0xf1c9),
      title: "Dua text",
      searchKeywords: [],
      navigationType: "backButton",
      screenTheme: screenTheme(),
    }),
    packaged(ids.duaText, "index.html"),
  );

  // Kept in a variable because it is used three times: for the keywords, for the source, and for
  // the count shown on the gallery's button.
  const duaPictures = pictures(ids.duaPhoto, duaPhotoFiles);
  const duaPhoto = new PhotoGallerySettings(
    generatedBase({
      route: route(ids.duaPhoto),
      icon: images,
      title: "Dua photo",
      searchKeywords: galleryKeywords(duaPictures),
      navigationType: "backButton",
      screenTheme: screenTheme(),
    }),
    new PictureListSource(duaPictures),
    false,
  );

  // Linked from the Duas dashboard and not from home, so its button below is keyed by `duasRoute`.
  const duasAudioEntries = trackEntries(duasAudioTracks);
  const duasAudio = new AudioPlayerOnlineSettings(
    generatedBase({
      route: route(ids.duasAudio),
      icon: music,
      title: "Duas Audio",
      searchKeywords: audioKeywords(duasAudioEntries),
      navigationType: "backButton",
      screenTheme: screenTheme(),
      backgroundImage: packaged(ids.duasAudio, "file_1660602664525.png"),
    }),
    new TrackListSource(duasAudioEntries),
  );

  // The Duas link uses the `duasRoute` constant because the `duas` record is declared further
  // down, and reading `duas.route` here would throw. It is also the one link keyed by a button id
  // instead of `homeRoute`; the button map of the Duas activity uses that same id.
  const home = new DashboardSettings(
    generatedBase({
      route: homeRoute,
      icon: dashboardIcon,
      title: "Tavesko & Lorimba",
      searchKeywords: [],
      navigationType: "none",
      screenTheme: screenTheme(),
      dashboardOptions: DashboardOptions.instance,
    }),
    [
      new RouteLink(lorimba.route, homeRoute),
      new RouteLink(tavesko.route, homeRoute),
      new RouteLink(wallpapers.route, homeRoute),
      new RouteLink(duasRoute, ids.duasButton),
      new RouteLink(qibla.route, homeRoute),
      new RouteLink(radio.route, homeRoute),
    ],
  );

  // Has to follow the three records whose routes it reads. Its links are keyed by its own route,
  // as the home links are by `homeRoute`.
  const duas = new DashboardSettings(
    generatedBase({
      route: duasRoute,
      icon: dashboardIcon,
      title: "Duas",
      searchKeywords: [],
      navigationType: "backButton",
      screenTheme: screenTheme(),
      dashboardOptions: DashboardOptions.instance,
    }),
    [
      new RouteLink(duaText.route, duasRoute),
      new RouteLink(duaPhoto.route, duasRoute),
      new RouteLink(duasAudio.route, duasRoute),
    ],
  );

  // Neither dashboard links here and the drawer has no row for it, so its activity gets an empty
  // button map. It is also the only record that passes no screen theme.
  const about = new AboutSettings(
    generatedBase({
      route: aboutRoute,
      icon: IconGlyph.solid(0xf129),
      title: "About",
      searchKeywords: [],
      navigationType: "null",
      extraText: "null",
      subtitle: "null",
      showBanner: false,
      bannerPlacements: [],
      interstitialPlacements: [],
    }),
    publisher.name,
    publisher.developerPageUrl,
    publisher.contactUrl,
  );

  // Style of the Lorimba and Tavesko tiles. Margin and corner radius are left out, so each tile
  // sets its own.
  const wide = {
    span: 2,
    titleWeight: 700,
    subtitleWeight: 700,
    captionColor: 0x00f1f7f5,
  } as const;
  // Style of the four one-span home tiles. In link order (Wallpapers, Duas, Qibla, Islamic Radio)
  // their margins alternate between [15, 5, 5, 5] and [5, 5, 15, 5], so moving a link breaks the
  // alternation unless the margins move too.
  const square = {
    span: 1,
    cornerRadius: 25,
    titleWeight: 700,
    subtitleWeight: 700,
    captionColor: 0x00f1f7f5,
  } as const;
  // Style of the three tiles on the Duas dashboard. It holds no caption colour, because the photo
  // tile uses a different one from the other two.
  const duasTile = {
    span: 2,
    margin: [10, 25, 10, 0],
    cornerRadius: 15,
    titleWeight: 400,
    subtitleWeight: 700,
  } as const;

  // Built ahead of the list because it gets wrapped in a captioned button there. As in the other
  // tiles, the shared style is spread first, so a field written after it would win over the shared
  // value.
  const duaPhotoButton = tileButton(duaPhoto, duaPhoto.title, {
    ...duasTile,
    cardColor: 0xff91deff,
    border: { color: 0x00080808, width: 1, style: "solid" },
    image: [ids.duaPhoto, "file_1660674913273.png"],
    captionColor: 0x00000000,
  });

  // The drawer finds activities by route, so the order here does not set the order of its rows.
  // Removing an activity that has a row makes `buildDrawer` throw; About is the only one without a
  // row. Each activity and its tile are given the same settings record.
  return [
    new AudioPlayerOnlineActivity(
      lorimba,
      new Map([
        [
          homeRoute,
          tileButton(lorimba, lorimba.title, {
            ...wide,
            cardColor: 0xff706bff,
            margin: [15, 15, 15, 15],
            cornerRadius: 5,
            border: tileBorder,
            image: [ids.lorimba, "file_1660601804605.jpg"],
          }),
        ],
      ]),
    ),
    new AudioPlayerOnlineActivity(
      tavesko,
      new Map([
        [
          homeRoute,
          tileButton(tavesko, tavesko.title, {
            ...wide,
            cardColor: 0xffede683,
            margin: [15, 0, 15, 30],
            cornerRadius: 5,
            border: tileBorder,
            image: [ids.tavesko, "file_1660601823439.jpg"],
          }),
        ],
      ]),
    ),
    new PhotoGalleryActivity(
      wallpapers,
      new Map([
        [
          homeRoute,
          tileButton(wallpapers, wallpapers.title, {
            ...square,
            cardColor: 0x0000b0ff,
            margin: [15, 5, 5, 5],
            border: noBorder,
            image: [ids.wallpapers, "file_1660239862604.png"],
          }),
        ],
      ]),
    ),
    new QiblaActivity(
      qibla,
      new Map([
        [
          homeRoute,
          tileButton(qibla, qibla.title, {
            ...square,
            cardColor: 0x00ff6916,
            margin: [15, 5, 5, 5],
            border: noBorder,
            image: [ids.qibla, "file_1660239863167.png"],
          }),
        ],
      ]),
    ),
    new RadioPlayerActivity(
      radio,
      new Map([
        [
          homeRoute,
          tileButton(radio, radio.title, {
            ...square,
            cardColor: 0x00b5daea,
            margin: [5, 5, 15, 5],
            border: tileBorder,
            image: [ids.islamicRadio, "file_1660239863297.png"],
          }),
        ],
      ]),
    ),
    new CustomPageActivity(
      duaText,
      new Map([
        [
          duasRoute,
          tileButton(duaText, duaText.title, {
            ...duasTile,
            cardColor: 0xff87faa7,
            border: tileBorder,
            captionColor: 0x00f1f7f5,
            image: [ids.duaText, "file_1660674873823.jpg"],
          }),
        ],
      ]),
    ),
    new PhotoGalleryActivity(
      duaPhoto,
      new Map([
        [duasRoute, new CaptionedDashboardButton(duaPhotoButton, String(duaPictures.length))],
      ]),
    ),
    new AudioPlayerOnlineActivity(
      duasAudio,
      new Map([
        [
          duasRoute,
          tileButton(duasAudio, duasAudio.title, {
            ...duasTile,
            cardColor: 0xffe1b5ea,
            border: tileBorder,
            captionColor: 0x00f1f7f5,
            image: [ids.duasAudio, "file_1660674930247.png"],
          }),
        ],
      ]),
    ),
    new DashboardActivity(home, new Map()),
    new DashboardActivity(
      duas,
      new Map([
        [
          ids.duasButton,
          tileButton(duas, duas.title, {
            ...square,
            cardColor: 0x00b5daea,
            margin: [5, 5, 15, 5],
            border: tileBorder,
            image: [ids.duasButton, "file_1660276483111.png"],
          }),
        ],
      ]),
    ),
    new AboutActivity(about, new Map()),
  ];
}

/**
 * Stays undefined until the first call of `generatedActivities`, so importing this module builds
 * no activities.
 */
let cached: readonly Activity[] | undefined;

/** The eleven activities of this build, built once on first read. */
export function generatedActivities(): readonly Activity[] {
  // Later calls return the same array and so the same settings objects, which keeps comparisons by
  // identity valid. If the build throws, nothing is stored and the next call tries again.
  cached ??= buildActivities();
  return cached;
}
