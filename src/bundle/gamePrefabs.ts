import { registerPrefabModule } from "../engine/assets/PrefabRegistry";

// Every script of the game runs before the launch scene starts, so every component and screen is
// registered by then, whether or not its prefab has been read.
import.meta.glob(["/src/{core,shift,progression,tutorial}/**/*.ts", "!**/*.test.ts"], { eager: true });

// What start-up shows or preloads before the title, and what those prefabs take from other modules,
// is read with the code; the later screens' prefabs come in one file of their own at their first load.
import.meta.glob(
  ["./ui/layer/{UiLoading,UiLogin,UiGame,UiSettings}.ts", "./ui/object/{UiIntroduce,UiSnack}.ts"],
  { eager: true },
);
const later = import.meta.glob([
  "./ui/**/*.ts",
  "!./ui/layer/{UiLoading,UiLogin,UiGame,UiSettings}.ts",
  "!./ui/object/{UiIntroduce,UiSnack}.ts",
  "!./ui/**/*Parts.ts",
]);
for (const [file, load] of Object.entries(later)) {
  registerPrefabModule(file.replace(/^\.\//, "").replace(/\.ts$/, ""), load);
}
