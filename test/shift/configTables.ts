/*
 * Reads the listed JSON tables synchronously from disk and passes them to ConfigTable in one call,
 * with Util.GetItem as the reader for saved progress.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ConfigTable } from "../../src/core/ConfigTable";
import { Util } from "../../src/core/Util";

/**
 * Resolved from this module's own folder, so the working directory does not matter.
 */
const CONFIG_DIR = join(import.meta.dirname, "../../assets/bundle_config");
const TABLES = [
  "config_level",
  "config_ramen",
  "config_guest",
  "config_drink",
  "config_kit_up",
  "config_food",
  "config_lock",
];

/** The game's configuration tables, read from the repository, progress read from the store. */
export function loadTables(): void {
  const assets = TABLES.map((name) => ({
    name,
    json: JSON.parse(readFileSync(join(CONFIG_DIR, `${name}.json`), "utf8")) as unknown,
  }));
  ConfigTable.LoadTables(assets, (key) => Util.GetItem(key));
}
