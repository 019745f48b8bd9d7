import type { UIBase } from "./UIBase";

/** The store's page: 0 cash, 1 coins, 2 energy. */
export type StorePage = number;

/** The store as the currency bar and the shortage prompt see it. */
export interface StoreScreen extends UIBase {
  Show(args: readonly [page: StorePage]): void;
  showPage(page: StorePage): void;
}
