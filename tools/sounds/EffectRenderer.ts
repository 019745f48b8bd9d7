import { normalise } from "./AudioStats";
import type { EffectRecipe } from "./EffectRecipes";
import { layerEnd } from "./Layer";
import { renderLayer } from "./LayerRenderer";
import { SeededRandom } from "./SeededRandom";

/** Silence left after the last layer, so the encoder's last frame does not cut a tail. */
const TAIL = 0.02;

/** Renders one effect, scaled to its recipe's peak. */
export function renderEffect(name: string, recipe: EffectRecipe, sampleRate: number): Float64Array {
  const end = Math.max(...recipe.layers.map(layerEnd)) + TAIL;
  const samples = new Float64Array(Math.ceil(end * sampleRate));
  const random = SeededRandom.fromText(name);
  for (const layer of recipe.layers) renderLayer(samples, sampleRate, layer, random);
  normalise(samples, recipe.peak);
  return samples;
}
