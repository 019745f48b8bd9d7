// Loads the one scene named by ?scene=<name> from its folder, ./<name>/<name>.ts; the scene starts
// itself when loaded. Each scene builds as a chunk of its own, so a page loads only the one it shows.

const SCENES = import.meta.glob("./*/*.ts");

const scene = new URLSearchParams(location.search).get("scene");
const load = scene === null ? undefined : SCENES[`./${scene}/${scene}.ts`];
if (!load) throw new Error(`no scene "${scene}": name one of the folders with ?scene=`);
void load();
