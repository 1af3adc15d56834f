import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Lazy chunks (menus, viewers, search results) load through the transformer on first use; on a
// busy machine that can take longer than the library's 1 s default. A wait that ends early
// still ends as soon as its condition holds.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
