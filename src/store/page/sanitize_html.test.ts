// @vitest-environment jsdom
// jsdom parses HTML as a browser does; happy-dom's parser does not give DOMPurify the same tree.
import { describe, expect, it } from "vitest";
import { sanitizeDescriptionHtml } from "./sanitize_html";

/**
 * Plain http on a loopback address with a port, so an image kept from here can only pass by
 * matching the shop's origin, not by the https rule. An origin is compared as scheme, host and
 * port together. There is no trailing slash, because the cases append paths that begin with one.
 */
const shopOrigin = "http://127.0.0.1:4804";

// [what it tries, the description's HTML, what it must become]
type Case = [string, string, string];

/**
 * The expected text is the exact serialised result, so it shows the parser's normal form: a bare
 * `open` comes back as `open=""`. Some forbidden elements lose only their tags and leave their
 * content behind (a form with a button becomes "Go", a dialog keeps its paragraph), while scripts,
 * svg, audio and iframes go with everything inside. A tag added to the forbidden list needs a case
 * here that shows which of the two happens.
 */
const cases: Case[] = [
  // Scripts and event handlers
  ["a script element", "<p>a</p><script>alert(1)</script>", "<p>a</p>"],
  ["an event handler", '<p onclick="alert(1)">a</p>', "<p>a</p>"],
  [
    "an image error handler",
    '<img src="https://cdn.test/a.png" onerror="alert(1)">',
    '<img src="https://cdn.test/a.png">',
  ],
  [
    "a toggle handler on details",
    '<details open ontoggle="alert(1)"><summary>s</summary>b</details>',
    '<details open=""><summary>s</summary>b</details>',
  ],
  [
    "a script in svg",
    '<svg><script>alert(1)</script><a href="javascript:alert(1)"><text>x</text></a></svg>',
    "",
  ],
  [
    "math with a style trick",
    "<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>",
    "",
  ],
  [
    "a noscript attribute break-out",
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    "<p></p>",
  ],
  // Frames and plug-ins
  ["an iframe", '<iframe src="https://evil.test"></iframe>', ""],
  ["an iframe srcdoc", '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ""],
  ["an object", '<object data="https://evil.test/x.swf"></object>', ""],
  ["an embed", '<embed src="https://evil.test/x.swf">', ""],
  // Navigation of the whole app
  ["a meta refresh", '<meta http-equiv="refresh" content="0;url=https://evil.test">', ""],
  ["a base element", '<base href="https://evil.test/"><p>a</p>', "<p>a</p>"],
  [
    "a form with its action",
    '<form action="https://evil.test"><input name="q"><button>Go</button></form>',
    "Go",
  ],
  [
    "a formaction",
    '<input type="image" formaction="https://evil.test" src="https://cdn.test/a.png">',
    "",
  ],
  ["a javascript: link", '<a href="javascript:alert(1)">Read more</a>', "<a>Read more</a>"],
  ["a data: link", '<a href="data:text/html,<script>alert(1)</script>">x</a>', "<a>x</a>"],
  [
    "an ordinary link with a target",
    '<a href="https://evil.test" target="_top" ping="https://evil.test/p">x</a>',
    "<a>x</a>",
  ],
  [
    "an image map",
    '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.test"></map><img usemap="#m" src="https://cdn.test/a.png">',
    '<img src="https://cdn.test/a.png">',
  ],
  [
    "a server-side image map",
    '<a href="https://evil.test"><img ismap src="https://cdn.test/a.png"></a>',
    '<a><img src="https://cdn.test/a.png"></a>',
  ],
  // Media, dialogs and popovers
  ["an autoplaying audio", '<audio autoplay src="https://cdn.test/a.mp3">no audio</audio>', ""],
  [
    "a video with sources",
    '<video autoplay poster="https://cdn.test/p.png"><source src="https://cdn.test/v.mp4"></video>',
    "",
  ],
  ["an open dialog", "<dialog open><p>Win a prize</p></dialog>", "<p>Win a prize</p>"],
  [
    "a popover",
    '<div popover="manual">Offer</div><button popovertarget="x">Open</button>',
    "<div>Offer</div>Open",
  ],
  // Images: over https or from the shop only
  ["an image over plain http", '<img src="http://tracker.test/pixel.png">', ""],
  ["an image as data", '<img src="data:image/png;base64,iVBORw0KGgo=">', ""],
  [
    "an image srcset over http",
    '<img src="https://cdn.test/a.png" srcset="http://tracker.test/b.png 2x">',
    '<img src="https://cdn.test/a.png">',
  ],
  [
    "a table background",
    '<table background="http://tracker.test/b.png"><tbody><tr><td>a</td></tr></tbody></table>',
    "<table><tbody><tr><td>a</td></tr></tbody></table>",
  ],
  // CSS
  ["a style element", "<style>body{display:none}</style><p>a</p>", "<p>a</p>"],
  [
    "a style attribute",
    '<p style="position:fixed;inset:0;background:url(http://tracker.test/x)">a</p>',
    "<p>a</p>",
  ],
  [
    "a stylesheet link",
    '<link rel="stylesheet" href="https://evil.test/x.css"><p>a</p>',
    "<p>a</p>",
  ],
  ["the app's own class names and ids", '<p class="store-description" id="root">a</p>', "<p>a</p>"],
  // What stays
  [
    "passive formatting",
    "<h2>T</h2><p>A <strong>b</strong> <b>c</b> <em>d</em></p><ul><li>e</li></ul>",
    "<h2>T</h2><p>A <strong>b</strong> <b>c</b> <em>d</em></p><ul><li>e</li></ul>",
  ],
  [
    "an https image with its alt text",
    '<img src="https://cdn.test/a.png" alt="A mat">',
    '<img src="https://cdn.test/a.png" alt="A mat">',
  ],
];

// The first table runs with the default policy and the second with a shop origin. Their order does
// not matter: the hook is added once, and the policy it reads is set at the start of each call and
// cleared at its end.
describe("sanitizeDescriptionHtml", () => {
  // Each tuple is spread over the arguments; its first string only fills the test's title.
  it.each(cases)("neutralises %s", (_what, html, expected) => {
    expect(sanitizeDescriptionHtml(html)).toBe(expected);
  });

  it.each([
    [
      "keeps the shop's own plain-http image",
      `<img src="${shopOrigin}/images/a.png">`,
      `<img src="${shopOrigin}/images/a.png">`,
    ],
    [
      "reads a relative image against the shop",
      '<img src="/images/a.png">',
      `<img src="${shopOrigin}/images/a.png">`,
    ],
    [
      "drops a plain-http image of another host",
      '<img src="http://localhost:4804/images/a.png">',
      "",
    ],
    // An image without a usable address is removed, not pointed at the shop's root.
    ["drops an image without a source", '<p>a<img alt="x">b</p>', "<p>ab</p>"],
    ["drops an image with an empty source", '<p>a<img src="  ">b</p>', "<p>ab</p>"],
    [
      "drops an image with a script address",
      '<p>a<img src="javascript:alert(1)">b</p>',
      "<p>ab</p>",
    ],
    [
      "drops an image with a blob address",
      `<p>a<img src="blob:${shopOrigin}/1f0e">b</p>`,
      "<p>ab</p>",
    ],
    [
      "drops an image with a data address",
      '<p>a<img src="data:image/png;base64,iVBO">b</p>',
      "<p>ab</p>",
    ],
  ])("%s", (_what, html, expected) => {
    // The letters around the removed images show that only the image leaves the tree and its
    // neighbours stay in place.
    expect(sanitizeDescriptionHtml(html, { shopOrigin })).toBe(expected);
  });
});
