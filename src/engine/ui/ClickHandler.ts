import type { Node } from "../scene/Node";

/** One click handler as a prefab wires it: a component on a target node, its method, custom data. */
export interface ClickHandler {
  target: Node;
  component: string;
  handler: string;
  customEventData: string;
}

/** What a click handler receives first: which node was tapped. */
export interface ClickEvent {
  target: Node;
  currentTarget: Node;
}

/**
 * Calls the handler's method on the target's component with what happened (a click event, or the
 * toggle that changed) and the custom data; a missing method is a wiring error.
 */
export function invokeClickHandler(handler: ClickHandler, event: unknown): void {
  const component = handler.target.getComponent(handler.component) as unknown as Record<
    string,
    unknown
  > | null;
  const method = component?.[handler.handler];
  if (typeof method !== "function") {
    console.error(
      `click handler ${handler.component}.${handler.handler} not found on "${handler.target.name}"`,
    );
    return;
  }
  method.call(component, event, handler.customEventData);
}
