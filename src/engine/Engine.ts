import { type App, app, type OperatingSystem } from "./app/App";
import { assetManager } from "./assets/AssetManager";
import { assetRegistry } from "./assets/AssetRegistry";
import type { AssetSource } from "./assets/AssetSource";
import { downloads, type Fetcher } from "./assets/Downloads";
import { type AudioBackend, SilentAudioBackend } from "./audio/AudioBackend";
import { setAudioBackend } from "./audio/audio";
import type { Clock } from "./Clock";
import { type Director, director } from "./Director";
import { TouchDispatcher } from "./input/TouchDispatcher";
import { type NativeHost, native } from "./native/NativeBridge";
import type { RandomSource } from "./Random";
import type { KeyValueStore } from "./storage/KeyValueStore";
import { MemoryStore } from "./storage/KeyValueStore";
import { setStorageBackend } from "./storage/storage";
import { view } from "./View";

export interface EngineOptions {
  clock?: Clock;
  random?: RandomSource;
  store?: KeyValueStore;
  assets?: AssetSource;
  host?: NativeHost | null;
  audio?: AudioBackend;
  languageCode?: string;
  /** The system's language when it differs from the code's first part. */
  systemLanguage?: string;
  os?: OperatingSystem;
  /** How files are fetched; none headless, where pictures and sounds are not fetched. */
  fetcher?: Fetcher;
}

export interface Engine {
  director: Director;
  app: App;
  input: TouchDispatcher;
}

/** Sets every engine service up afresh: the browser entry once, each test for itself. */
export function startEngine(options: EngineOptions = {}): Engine {
  director.reset({ clock: options.clock, random: options.random });
  setStorageBackend(options.store ?? new MemoryStore());
  assetRegistry.clear();
  assetManager.reset(options.assets ?? new Map());
  downloads.reset(options.fetcher ?? null);
  setAudioBackend(options.audio ?? new SilentAudioBackend());
  native.setHost(options.host ?? null);
  app.reset(options.languageCode, options.os, options.systemLanguage);
  view.reset();
  return { director, app, input: new TouchDispatcher(() => director.scene) };
}
