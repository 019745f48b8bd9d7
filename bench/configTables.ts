// Time to parse and load the seven configuration tables, and their size on the wire:
// npx tsx bench/configTables.ts

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { gzipSync } from "node:zlib";
import { ConfigTable } from "../src/core/ConfigTable";

const BUNDLE_DIR = join(import.meta.dirname, "../assets/bundle_config");
const RUNS = 200;

const files = readdirSync(BUNDLE_DIR)
  .filter((file) => file.endsWith(".json"))
  .map((file) => ({ name: file.replace(/\.json$/, ""), text: readFileSync(join(BUNDLE_DIR, file), "utf8") }));

// Something stored for every level, as after a long game, so every progress read parses a number.
const stored = (key: string) => (key.startsWith("level_") ? "3" : "");

function loadOnce(): number {
  const start = performance.now();
  const assets = files.map(({ name, text }) => ({ name, json: JSON.parse(text) as unknown }));
  ConfigTable.LoadTables(assets, stored);
  return performance.now() - start;
}

const times = Array.from({ length: RUNS }, loadOnce).sort((a, b) => a - b);
const median = times[Math.floor(RUNS / 2)] as number;
const p95 = times[Math.floor(RUNS * 0.95)] as number;
const raw = files.reduce((sum, { text }) => sum + Buffer.byteLength(text), 0);
const gzip = files.reduce((sum, { text }) => sum + gzipSync(text).length, 0);

console.log(
  `config tables, parse and load of ${files.length} tables: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`,
);
console.log(`config tables, size: ${(raw / 1024).toFixed(1)} KB raw, ${(gzip / 1024).toFixed(1)} KB gzip`);
