/*
 * Renders the drawer's rows in an open drawer root, without the sliding panel, and checks the
 * column's structure and its remembered scroll offset. The offset lives in the AppDrawer record
 * and not in the component, so the second test mounts the rows twice with one record.
 */
import { Drawer } from "@base-ui/react/drawer";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../../app/build_app_config";
import { readGeneratedStatics } from "../../app/generated/statics";
import { AppDrawer } from "../../common/drawer";
import { createFakePlatform } from "../../platform/fake";
import { DrawerRows } from "./drawer_rows";

const config = buildAppConfig(readGeneratedStatics(createFakePlatform()));

/**
 * DrawerRows uses Drawer.Title, which needs the context of a Drawer.Root around it.
 */
function rows(drawer: AppDrawer) {
  return render(
    <Drawer.Root open>
      <DrawerRows drawer={drawer} theme={config.theme} onActivity={() => {}} onAbout={() => {}} />
    </Drawer.Root>,
  );
}

describe("DrawerRows", () => {
  it("shows the header with an empty second line, the rows, a thin divider and About", () => {
    const { container } = rows(config.drawer);
    expect(screen.getByRole("heading", { name: "Header Title" })).toBeTruthy();
    const column = container.firstElementChild as HTMLElement;
    const [header, list, thin, about] = [...column.children];
    expect(header?.textContent).toBe("Header Title");
    // Twelve children count buttons and dividers together: two are hr elements, which leaves ten
    // activity rows. The thin divider and About sit outside the list.
    expect(list?.children).toHaveLength(12);
    expect(list?.querySelectorAll("hr")).toHaveLength(2);
    expect(thin?.tagName).toBe("HR");
    expect(about?.textContent).toContain("About");
  });

  it("keeps the list's scroll offset in the drawer record across openings", () => {
    // A separate record keeps the offset written here out of the shared config.drawer.
    const drawer = new AppDrawer(config.drawer.items, "Header Title", "");
    const first = rows(drawer);
    // The first hr in the column is a configured divider, so its parent is the scrolling list. The
    // thin divider comes later and has the whole column as its parent.
    const list = first.container.querySelector("hr")?.parentElement as HTMLElement;
    list.scrollTop = 40;
    // The handler copies scrollTop into the record on a scroll event, so the event is fired
    // explicitly after the assignment.
    fireEvent.scroll(list);
    first.unmount();
    expect(drawer.scrollController.offset).toBe(40);
    const second = rows(drawer);
    const reopened = second.container.querySelector("hr")?.parentElement as HTMLElement;
    expect(reopened.scrollTop).toBe(40);
  });
});
