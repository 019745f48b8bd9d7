// Writes the configuration tables into the bundle folder: npx tsx tools/config/generate.ts
// Every draw comes from fixed seeds, so a rerun rewrites the same bytes.
//
// How the game's data is made:
// - Drinks, guest types, kitchen rows and area gates are written out row by row (fixedTables.ts).
// - Foods 98 to 189 fall into base noodles, common, fine and rare toppings by price; each topping has
//   its own place in the bowl (foodCatalogue.ts).
// - Recipes come in nineteen bowl types: bowl 1 holds 1001 to 1012, every later one fourteen recipes.
//   A family's recipes grow from its fewest to its most toppings, bring its foods in one after
//   another, never repeat a set of toppings, end in the yellow (301) or red (302) soup in the
//   family's share, and pay achievement rewards rising through the family. A few recipes are fixed by
//   hand, among them the tutorial's 1001 (noodles, chashu, golden broth).
// - Three foods of the recipe design (1102, 1161, 1371) have no row in the food table, so guests
//   would order bowls nobody can make. Each is mended, only in the recipes that named it, into the
//   family's least used food not yet in that recipe; the levels then offer the mended food.
// - Chapter b (levels 30 x (b - 1) + 1 to 30 x b) serves bowl type b; levels 361 to 390 serve bowl 13
//   and 391 to 570 bowls 14 to 19. A chapter opens with one recipe (chapter 1) or two and brings one
//   more in every two or three levels until its 28th level; a recipe's unlock is the first level
//   listing it.
// - Recipe counts grow through each area of fifteen levels: 1 to 5 and 3 to 6 in chapter 1, 2 to 5 in
//   the areas of chapter 2 and in every chapter's first area, 5 to 7 in the second areas from chapter
//   3 on. The level lists the recipes that debut there and earlier ones of the chapter drawn at
//   random, never more than thirteen foods in all.
// - The counter shows the chapter's noodle at place 1 (a decoy in the noodle-free bowl types 6 and
//   14), the foods the listed recipes need, and more of the chapter's foods, lowest id first, from six
//   buttons at a chapter's start to thirteen at its end. A food keeps its place through its chapter.
// - Targets climb steadily up to level 90, then in areas that start 600 below their end and climb in
//   three runs of five levels. Up to level 390 the area ends rise by 100 (4600 at level 390); the last
//   six chapters stay winnable: first areas end at 4400 and second areas at 4500, both plus 20 a
//   chapter, so the game's last level asks for 4600.
// - Guest types: 2 up to level 15, then 4, 5, 6 and 7 by area, all 8 from level 76. Backgrounds
//   change in runs of levels; from level 390 every one to two areas.
// - The recipe cells of levels 135, 157, 159, 163, 165, 169 and 181 to 210 carry blanks and no-break
//   spaces around their items, as hand-edited sheets do; the game reads them like clean cells.

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildConfig, renderTables } from "./buildTables";

const BUNDLE_CONFIG_DIR = join(import.meta.dirname, "../../assets/bundle_config");

const { tables, book } = buildConfig();
for (const [name, text] of renderTables(tables)) writeFileSync(join(BUNDLE_CONFIG_DIR, `${name}.json`), text);
for (const mend of book.mends) console.log(`recipe ${mend.recipe}: ${mend.missing} -> ${mend.replacement}`);
