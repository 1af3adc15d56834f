// Static floors: the pages a user would see, as plain HTML without any script.

// The home dashboard's tiles in order: [name, image, columns spanned, margin l t r b, radius].
type Tile = [string, string, 1 | 2, [number, number, number, number], number];
const homeTiles: Tile[] = [
  [
    "Lorimba",
    "audioplayeronline_1660186553_7e13aa13fc/file_1660601804605.jpg",
    2,
    [15, 15, 15, 15],
    5,
  ],
  [
    "Tavesko",
    "audioplayeronline_1660240701_2fd48a799b/file_1660601823439.jpg",
    2,
    [15, 0, 15, 30],
    5,
  ],
  ["Wallpapers", "photogallery_1630928485_ed2c99aa9e/file_1660239862604.png", 1, [15, 5, 5, 5], 25],
  ["Duas", "dashboardbutton_1660276557_8a244c9f94/file_1660276483111.png", 1, [5, 5, 15, 5], 25],
  ["Qibla", "qibla_1630919001_ce4ad4c1b1/file_1660239863167.png", 1, [15, 5, 5, 5], 25],
  [
    "Islamic Radio",
    "radioplayer_1660142047_aee20f982a/file_1660239863297.png",
    1,
    [5, 5, 15, 5],
    25,
  ],
];

const baseStyle = `html,body{margin:0;height:100%;background:#f2ece7;font-family:sans-serif}
header{height:56px;background:#a57367;color:#fff;display:flex;align-items:center;padding:0 16px;font-size:20px;font-weight:300}`;

function page(title: string, style: string, body: string, bodyAttrs = ""): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${baseStyle}
${style}</style></head><body${bodyAttrs}>${body}</body></html>`;
}

/** The home route: the same header and tile grid; each tile is a link to `links[name]`, or "#". */
export function floorHome(links: Readonly<Record<string, string>> = {}): string {
  let row = 0;
  let column = 0;
  const cells = homeTiles.map(([name, image, span, [l, t, r, b], radius]) => {
    if (span === 2 && column > 0) {
      row++;
      column = 0;
    }
    const cell = `<li style="grid-row:${row + 1};grid-column:${column + 1} / span ${span}"><a href="${links[name] ?? "#"}" aria-label="${name}">
      <img src="/downloaded_assets/${image}" alt="" style="top:${t}px;left:${l}px;width:calc(100% - ${l + r}px);height:calc(100% - ${t + b}px);border-radius:${radius}px"></a></li>`;
    column += span;
    if (column >= 2) {
      row++;
      column = 0;
    }
    return cell;
  });
  return page(
    "Tavesko &amp; Lorimba",
    `div{container-type:inline-size}
ul{display:grid;grid-template-columns:repeat(2,1fr);grid-auto-rows:50cqw;margin:0;padding:0;list-style:none}
li{position:relative}
a{position:absolute;inset:0}
img{position:absolute;object-fit:cover}`,
    `<header>Tavesko &amp; Lorimba</header><div><ul>\n${cells.join("\n")}\n</ul></div>`,
  );
}

/** A list page: its app bar and `count` rows. */
export function floorList(title: string, count: number): string {
  const rows = Array.from(
    { length: count },
    (_, i) =>
      `<li style="height:56px;display:flex;align-items:center;padding:0 16px">Row ${i + 1}</li>`,
  );
  return page(
    title,
    "ul{margin:0;padding:0;list-style:none}",
    `<header>${title}</header><ul>${rows.join("")}</ul>`,
    ' data-page="list"',
  );
}

/** A picture grid: square cells two to a row, lazily loaded below the first screen. */
export function floorGrid(title: string, pictures: readonly string[]): string {
  const cells = pictures.map(
    (src, i) => `<li><img src="${src}" alt=""${i >= 8 ? ' loading="lazy"' : ""}></li>`,
  );
  return page(
    title,
    `ul{display:grid;grid-template-columns:repeat(2,1fr);gap:4px;margin:0;padding:4px;list-style:none}
li{aspect-ratio:1}
img{width:100%;height:100%;object-fit:cover;display:block}`,
    `<header>${title}</header><ul>${cells.join("")}</ul>`,
    ' data-page="grid"',
  );
}

/** A full-screen pager of pictures that the browser itself scrolls and snaps. */
export function floorPager(pictures: readonly string[]): string {
  const slides = pictures.map(
    (src, i) => `<li><img src="${src}" alt=""${i >= 2 ? ' loading="lazy"' : ""}></li>`,
  );
  return page(
    "Viewer",
    `body{background:#000}
ul{display:flex;overflow-x:auto;scroll-snap-type:x mandatory;height:100vh;margin:0;padding:0;list-style:none;scrollbar-width:none}
li{flex:none;width:100vw;height:100%;scroll-snap-align:center;scroll-snap-stop:always}
img{width:100%;height:100%;object-fit:contain;display:block}`,
    `<ul>${slides.join("")}</ul>`,
    ' data-page="pager"',
  );
}
