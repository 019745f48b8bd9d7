// Writes the configuration tables into the bundle folder: npx tsx tools/config/generate.ts

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildConfig, renderTables } from "./buildTables";

export const BUNDLE_CONFIG_DIR = join(import.meta.dirname, "../../assets/bundle_config");

const { tables, book } = buildConfig();
for (const [name, text] of renderTables(tables)) writeFileSync(join(BUNDLE_CONFIG_DIR, `${name}.json`), text);
for (const mend of book.mends) console.log(`recipe ${mend.recipe}: ${mend.missing} -> ${mend.replacement}`);
