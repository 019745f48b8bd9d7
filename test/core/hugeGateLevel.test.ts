import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import { PlayerData } from "../../src/core/PlayerData";
import { Util } from "../../src/core/Util";
import { bootGame } from "../harness/bootGame";
import { playToMap, SOUND_SAVE, shownTexts, storeSave } from "./SavePlay";

// A gate level far beyond the last level once had the map build sections until memory ran out. Each
// such save boots in a process of its own with a small heap, so a return of that fault fails this
// test quickly instead of taking the whole run down with it.
const CASE_VARIABLE = "HUGE_GATE_LEVEL";
const HEAP_MB = 768;
const CASE_TIMEOUT_MS = 90_000;
const LAST_GATE_LEVEL = 571;
const ownCase = process.env[CASE_VARIABLE];

function savedWithGateLevel(token: string): string {
  return SOUND_SAVE.Game!.replace('"LockLevel":46', `"LockLevel":${token}`);
}

function bootInOwnProcess(token: string): Promise<{ code: number; output: string }> {
  const vitest = fileURLToPath(new URL("../../node_modules/vitest/vitest.mjs", import.meta.url));
  const args = [vitest, "run", "--project", "headless", "--reporter", "dot", fileURLToPath(import.meta.url)];
  const env = { ...process.env, [CASE_VARIABLE]: token, NODE_OPTIONS: `--max-old-space-size=${HEAP_MB}` };
  return new Promise((resolve) => {
    execFile(process.execPath, args, { env, timeout: CASE_TIMEOUT_MS }, (error, stdout, stderr) => {
      const code = error ? (typeof error.code === "number" ? error.code : 1) : 0;
      resolve({ code, output: `${stdout}\n${stderr}` });
    });
  });
}

if (ownCase === undefined) {
  describe("a huge stored gate level", () => {
    it.concurrent.each(["1e6", "1e308"])(
      "%s boots to the map within normal time and memory, in a process of its own",
      async (token) => {
        const run = await bootInOwnProcess(token);
        expect(run.code, run.output).toBe(0);
      },
      CASE_TIMEOUT_MS + 10_000,
    );
  });
} else {
  it(`a stored gate level of ${ownCase} reads as the last gate and the map shows`, async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const h = await bootGame();
    storeSave(h, { ...SOUND_SAVE, Game: savedWithGateLevel(ownCase) });
    const map = await playToMap(h);
    expect(PlayerData.Game.LockLevel).toBe(LAST_GATE_LEVEL);
    expect(map.levelBtns).toHaveLength(LAST_GATE_LEVEL);
    expect(shownTexts(h.scene).join("\n")).not.toMatch(/NaN|undefined/);
    h.engine.app.emit("hide");
    expect(JSON.parse(Util.GetItem("Game")).LockLevel).toBe(LAST_GATE_LEVEL);
  });
}
