// Loading every prefab module registers the prefabs and, through their imports, the screens and items
// they show, as the game's bundles do before the launch scene starts.
import.meta.glob("./ui/**/*.ts", { eager: true });
