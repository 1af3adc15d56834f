// Written by hand, not generated: part of this build's fixed configuration (see README.md).
/** Activity ids of this build ("/" + id is the route). */
export const ids = {
  lorimba: "audioplayeronline_1660186553_7e13aa13fc",
  tavesko: "audioplayeronline_1660240701_2fd48a799b",
  wallpapers: "photogallery_1630928485_ed2c99aa9e",
  qibla: "qibla_1630919001_ce4ad4c1b1",
  islamicRadio: "radioplayer_1660142047_aee20f982a",
  duaText: "custompage_1660275348_429b88ad8b",
  duaPhoto: "photogallery_1660149317_db5860cef2",
  duasAudio: "audioplayeronline_1660600741_e758e54645",
  home: "dashboard_1630564431_cbfd3cdf9c",
  duas: "dashboard_1660276593_b9d92fa800",
  /** The button that puts the "Duas" dashboard on the home dashboard. */
  duasButton: "dashboardbutton_1660276557_8a244c9f94",
} as const;

export const homeRoute = `/${ids.home}`;
export const duasRoute = `/${ids.duas}`;
export const aboutRoute = "/about";

export function route(id: string): string {
  return `/${id}`;
}

export function packaged(id: string, file: string): string {
  return `downloaded_assets/${id}/${file}`;
}
