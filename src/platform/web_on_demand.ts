import { OnDemand } from "./on_demand";

// Browser services the home does not use, fetched with the screens that do (src/app/screens.ts)
// rather than with the app's first script.

/** The playback engine and the media session, for the audio screens. */
export const webAudioCode = new OnDemand(() =>
  Promise.all([import("./audio_engine/web"), import("./media_session/web")]).then(
    ([engine, session]) => ({
      createEngine: engine.createWebPlaybackEngine,
      createService: session.createWebAudioService,
    }),
  ),
);

/** The in-app web view, for the custom page. */
export const webViewCode = new OnDemand(() => import("./web_view/web"));
