/*
 * Describes the map screen as prefab data and registers it by path on import. The root component
 * is wired by node path to the scroll view, its content, the gate, the first level button, the
 * video button and the badges. The sections, gate and menu are built by helpers, so these paths
 * hold only while the helpers keep the same node names.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../engine/ui/ScrollView";
import "../../../progression/UiMain";
import { mapGate } from "../../map/mapGate";
import { SECTION_COUNT, SECTION_HEIGHT, SECTION_WIDTH } from "../../map/mapGeometry";
import { mapMenu } from "../../map/mapMenu";
import { mapSections } from "../../map/mapSections";
import { DESIGN_SIZE, FULL_SCREEN } from "../../prefabParts";

const SCREEN = "UiMain";
/**
 * Doubles as the scroll view's content reference and the prefix for paths below it; the nested
 * scrollView and viewContent nodes must spell the same names.
 */
const CONTENT = "scrollView/viewContent";
/**
 * Given to mapGate as well as to the root's uiLock, so both refer to the same node.
 */
const GATE = `${CONTENT}/uiLock`;
/**
 * Leads into the menu, which is a sibling of the scroll view, so the button stays put while the
 * map scrolls.
 */
const VIDEO = "menuTopRight/btn_videoAd";

/**
 * The map: a scroll view over the climbing street, whose content stacks the sections from the
 * bottom up and carries the gate; the menu around it.
 */
export const UI_MAIN: PrefabNodeData = {
  name: SCREEN,
  size: DESIGN_SIZE,
  components: [
    FULL_SCREEN,
    {
      type: SCREEN,
      props: {
        btn_videoAd: { $node: VIDEO, $component: "Button" },
        ad_time: { $node: `${VIDEO}/ad_time`, $component: "Label" },
        btn1: { $node: `${CONTENT}/bg0/node1/UiLevelBtn/btn` },
        scrollView: { $node: "scrollView", $component: "ScrollView" },
        uiLock: { $node: GATE },
        qipao_ach: { $node: "menuBottomRight/btn_achievement/qipao_ach", $component: "UIOpacity" },
        qipao_kit: { $node: "menuBottomLeft/btn_kitchen/qipao_kit", $component: "UIOpacity" },
        qipao_video: { $node: `${VIDEO}/qipao_video`, $component: "UIOpacity" },
        viewContent: { $node: CONTENT },
      },
    },
  ],
  children: [
    {
      name: "scrollView",
      size: DESIGN_SIZE,
      components: [
        FULL_SCREEN,
        { type: "ScrollView", props: { content: { $node: CONTENT }, vertical: true } },
      ],
      children: [
        {
          name: "viewContent",
          // Held by its bottom edge, so the map grows upwards when a gate opens.
          anchor: [0.5, 0],
          position: [0, -DESIGN_SIZE[1] / 2],
          size: [SECTION_WIDTH, SECTION_HEIGHT * SECTION_COUNT],
          components: [{ type: "MapLayout", props: { enabled: false } }],
          children: [...mapSections(CONTENT), mapGate(GATE)],
        },
      ],
    },
    ...mapMenu(),
  ],
};
registerPrefab("ui/layer/UiMain", UI_MAIN);
