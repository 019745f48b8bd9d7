/*
 * Checks where Layout puts children along its line and what size the node ends with, for both
 * directions, with and without resizing. Each case builds a row off the scene, then attaches it
 * and reads the result.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../../test/harness/Harness";
import { Layout, type LayoutType } from "./Layout";
import { Node } from "./Node";

interface Case {
  type: LayoutType;
  resizeToContent: boolean;
  /** The layout node's size along the line, and where its children end up along it. */
  size: number;
  along: number[];
}

// Children: 100 long, 50 long at scale -2 (so 100), and a hidden 70 long that takes no room.
describe("Layout", () => {
  // First case: 5 + 100 + 10 + 100 + 15 = 230, so the left edge is -115, the first centre -115 + 5
  // + 50 = -60 and the second 110 further, at 50.
  it.each<Case>([
    { type: "horizontal", resizeToContent: true, size: 230, along: [-60, 50] },
    { type: "horizontal", resizeToContent: false, size: 300, along: [-95, 15] },
    { type: "vertical", resizeToContent: true, size: 230, along: [60, -50] },
    { type: "vertical", resizeToContent: false, size: 300, along: [95, -15] },
  ])(
    "lines up the active children: $type, resized to content $resizeToContent",
    ({ type, resizeToContent, size, along }) => {
      const h = new Harness();
      const horizontal = type === "horizontal";
      const row = new Node("row");
      row.setContentSize(300, 300);
      const layout = row.addComponent(Layout);
      Object.assign(layout, { type, resizeToContent, spacing: 10, paddingStart: 5, paddingEnd: 15 });
      const children = [100, 50, 70].map((length, i) => {
        const child = new Node(`child${i}`);
        child.setContentSize(length, length);
        row.addChild(child);
        return child;
      });
      children[1]!.setScale(-2, -2);
      children[2]!.active = false;
      // Entering the active scene enables the layout, which places the children at once, so no
      // frame is stepped.
      h.scene.addChild(row);
      const placed = children.slice(0, 2).map((c) => (horizontal ? c.x : c.y));
      expect([horizontal ? row.width : row.height, ...placed]).toEqual([size, ...along]);
    },
  );
});
