import { type AudioBackend, SilentAudioBackend } from "./AudioBackend";

let current: AudioBackend = new SilentAudioBackend();

export function audioBackend(): AudioBackend {
  return current;
}

/** The browser entry installs Web Audio; tests keep (or inspect) the silent backend. */
export function setAudioBackend(backend: AudioBackend): void {
  current = backend;
}
