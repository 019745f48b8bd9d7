import { CFG_Drink } from "./CFG_Drink";
import { CFG_Food } from "./CFG_Food";
import { CFG_Guest } from "./CFG_Guest";
import { CFG_KitUp } from "./CFG_KitUp";
import { CFG_Level } from "./CFG_Level";
import { CFG_Lock } from "./CFG_Lock";
import { CFG_Ramen } from "./CFG_Ramen";
import type { Columns, ConfigRow, ReadItem } from "./ConfigParse";
import { tableProblem } from "./ConfigParse";

/** A loaded JSON asset of the bundle "bundle_config". */
export interface ConfigAsset {
  readonly name: string;
  readonly json: unknown;
}

interface RecordClass<T> {
  readonly AssetName: string;
  readonly COLUMNS: Columns;
  new (row: ConfigRow, readItem: ReadItem): T;
}

interface TableBinding {
  readonly name: string;
  readonly columns: Columns;
  fill(rows: readonly ConfigRow[], readItem: ReadItem): void;
}

function bind<T>(type: RecordClass<T>, map: Map<number, T>): TableBinding {
  return {
    name: type.AssetName,
    columns: type.COLUMNS,
    fill(rows, readItem) {
      // A repeated id replaces the earlier record and keeps its place.
      for (const row of rows) map.set(row.id as number, new type(row, readItem));
    },
  };
}

/** The configuration records by id, shared by every screen for the whole run. */
export class ConfigTable {
  static readonly mLevel = new Map<number, CFG_Level>();
  static readonly mRamen = new Map<number, CFG_Ramen>();
  static readonly mGuest = new Map<number, CFG_Guest>();
  static readonly mDrink = new Map<number, CFG_Drink>();
  static readonly mKitUp = new Map<number, CFG_KitUp>();
  static readonly mFood = new Map<number, CFG_Food>();
  static readonly mLock = new Map<number, CFG_Lock>();

  private static readonly _tables: readonly TableBinding[] = [
    bind(CFG_Level, ConfigTable.mLevel),
    bind(CFG_Ramen, ConfigTable.mRamen),
    bind(CFG_Guest, ConfigTable.mGuest),
    bind(CFG_Drink, ConfigTable.mDrink),
    bind(CFG_KitUp, ConfigTable.mKitUp),
    bind(CFG_Food, ConfigTable.mFood),
    bind(CFG_Lock, ConfigTable.mLock),
  ];

  /**
   * Builds a record from every row of the bundle's tables, reading its progress through `readItem`.
   * A table that is missing or malformed is reported and builds nothing, leaving its map empty;
   * assets of other names are passed over. Whether every table was built.
   */
  static LoadTables(assets: readonly ConfigAsset[], readItem: ReadItem): boolean {
    let built = 0;
    const found = new Set<string>();
    for (const asset of assets) {
      const table = ConfigTable._tables.find((binding) => binding.name === asset.name);
      if (table === undefined) continue;
      found.add(table.name);
      const problem = tableProblem(asset.json, table.columns);
      if (problem === null) {
        table.fill(asset.json as ConfigRow[], readItem);
        built += 1;
      } else console.error(`config table "${table.name}" not loaded: ${problem}`);
    }
    for (const table of ConfigTable._tables) {
      if (!found.has(table.name)) console.error(`config table "${table.name}" is missing`);
    }
    return built === ConfigTable._tables.length;
  }
}
