/**
 * Asks the browser to keep the game's storage under storage pressure, where that shows the player no
 * prompt: where the permission is already granted, or where the browser has no such permission to ask
 * about (it then decides by itself). Where asking would prompt, the game does not ask unprompted.
 */
export class StoragePersistence {
  static async ask(navigator: Navigator | undefined = globalThis.navigator): Promise<boolean> {
    const storage = navigator?.storage;
    if (!storage?.persist) return false;
    if (await storage.persisted()) return true;
    const state = await permissionState(navigator);
    if (state === "prompt" || state === "denied") return false;
    return storage.persist();
  }
}

async function permissionState(navigator: Navigator): Promise<PermissionState | "unknown"> {
  try {
    return (await navigator.permissions.query({ name: "persistent-storage" })).state;
  } catch {
    return "unknown";
  }
}
