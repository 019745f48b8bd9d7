import { NodeEvents } from "../scene/NodeEvents";

export type OperatingSystem = "android" | "ios" | "windows" | "other";
export type AppEvent = "hide" | "show" | "close";

/**
 * The app around the game: its hide, show and close events, the system language, the operating
 * system and a way to tell the player that the game cannot go on. The browser entry feeds page visibility and unload into it; tests raise the events directly.
 */
export class App {
  private readonly _events = new NodeEvents();
  /** The system language code, e.g. "en-US", "zh-TW", "ja". */
  languageCode = "en";
  /** The system's language without region, lower case: "en", "zh", "ja", "th". */
  language = "en";
  os: OperatingSystem = "other";
  /** Set by the platform: tells the player the game cannot go on and offers to start it afresh. */
  onFailure: ((reason: string) => void) | null = null;

  on(event: AppEvent, callback: () => void, target?: unknown): void {
    this._events.on(event, callback, target);
  }

  off(event: AppEvent, callback?: () => void, target?: unknown): void {
    this._events.off(event, callback, target);
  }

  emit(event: AppEvent): void {
    this._events.emit(event);
  }

  /** The game cannot go on (something it needs did not load): logged, and shown by the platform. */
  fail(reason: string): void {
    console.error(`the game cannot go on: ${reason}`);
    this.onFailure?.(reason);
  }

  reset(languageCode = "en", os: OperatingSystem = "other", language?: string): void {
    this._events.clear();
    this.languageCode = languageCode;
    this.language = language ?? languageCode.split(/[-_]/)[0]!.toLowerCase();
    this.os = os;
    this.onFailure = null;
  }
}

export const app = new App();
