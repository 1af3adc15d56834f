import { OnDemand } from "./on_demand";

// Browser services the home does not use, fetched with the screens that use them
// (src/app/screens.ts loads each screen together with its code) rather than with the app's
// first script. A service with answers its caller needs at once requires its code loaded;
// one that only answers with promises waits for its code.

/** The playback engine, the media session and the track tools, for the audio screens. */
export const webAudioCode = new OnDemand(() =>
  Promise.all([
    import("./audio_engine/web"),
    import("./media_session/web"),
    import("./id3_reader/web"),
    import("./temp_file_urls/web"),
    import("./ringtone/web"),
  ]).then(([engine, session, id3, tempFileUrls, ringtone]) => ({
    createEngine: engine.createWebPlaybackEngine,
    createService: session.createWebAudioService,
    id3Reader: id3.webId3Reader,
    tempFileUrls: tempFileUrls.webTempFileUrls,
    ringtone: ringtone.webRingtoneService,
  })),
);

/** The position reader, the compass and the wake lock, for the Qibla screen. */
export const webQiblaCode = new OnDemand(() =>
  Promise.all([import("./location/web"), import("./compass/web"), import("./wake_lock/web")]).then(
    ([location, compass, wakeLock]) => ({
      location: location.webLocationService,
      compass: compass.webCompassService,
      wakeLock: wakeLock.webWakeLock,
    }),
  ),
);

/** The connection watch, file sharing, wallpaper and crop frame, for the gallery screens. */
export const webGalleryCode = new OnDemand(() =>
  Promise.all([
    import("./connectivity/web"),
    import("./file_share/web"),
    import("./wallpaper/web"),
    import("./crop_editor/web"),
  ]).then(([connectivity, fileShare, wallpaper, cropEditor]) => ({
    connectivity: connectivity.webConnectivity,
    fileShare: fileShare.webFileShareSheet,
    wallpaper: wallpaper.webWallpaperService,
    cropEditor: cropEditor.webCropEditor,
  })),
);

/** The in-app web view, for the custom page. */
export const webViewCode = new OnDemand(() =>
  import("./web_view/web").then((m) => m.webWebViewHost),
);

/** The store's GraphQL fetch (with its time limit). */
export const webGraphQLHttpCode = new OnDemand(() =>
  import("./graphql_http/web").then((m) => m.webGraphQLHttp),
);

/** The store's image cache and its worker. */
export const webImageCacheCode = new OnDemand(() =>
  import("./image_cache/web").then((m) => m.createWebImageCache()),
);
