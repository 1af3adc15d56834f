// Inlined into the built index.html after the home shell. It starts the app (the module script
// named by data-src) once the shell's first screen, with its tile images, is on screen: the
// app's script holds the main thread for a while as it starts, and started earlier it would
// hold back the very frame that shows the tiles. Never waits longer than a second (slow
// images, a page opened in the background).
// Until the app is live it keeps the first tap on a control of the shell, for the app to
// replay (src/app/shell_tap.ts; the build fills in the marked names).
(() => {
  const script = document.currentScript;
  const src = script?.dataset.src;
  if (!src) return;
  const root = document.getElementById("root");
  root?.addEventListener(
    "click",
    (event) => {
      if (!root.hasAttribute(SHELL_ATTRIBUTE)) return;
      event.preventDefault();
      // The app takes the markup over while it is still the shell: its listeners on #root
      // (added after this one) see no tap until it replays the kept one.
      event.stopImmediatePropagation();
      if (root.hasAttribute(SHELL_TAP_ATTRIBUTE)) return;
      const control = event.target instanceof Element ? event.target.closest(TAPPABLE) : null;
      if (!control || !root.contains(control)) return;
      // Named as src/app/shell_tap.ts names it: label, and place among those with that label.
      const labelOf = (c) => c.getAttribute("aria-label") ?? c.textContent?.trim() ?? "";
      const label = labelOf(control);
      const same = Array.from(root.querySelectorAll(TAPPABLE)).filter((c) => labelOf(c) === label);
      root.setAttribute(SHELL_TAP_ATTRIBUTE, JSON.stringify({ label, nth: same.indexOf(control) }));
    },
    true,
  );
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const app = document.createElement("script");
    app.type = "module";
    app.crossOrigin = "";
    app.src = src;
    document.head.append(app);
  };
  setTimeout(start, 1000);
  // Decoded, not just loaded: a large image may be decoded off the main thread and painted
  // frames after its load event. A broken image counts as settled.
  const decoded = (img) => img.decode().catch(() => {});
  const images = document.querySelectorAll('#root img[fetchpriority="high"]');
  // The frame this callback runs in paints the decoded tiles; the app starts after it.
  Promise.all(Array.from(images, decoded)).then(() =>
    requestAnimationFrame(() => setTimeout(start, 0)),
  );
})();
