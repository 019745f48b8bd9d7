/** A plain 3D point; z orders pieces that share a parent but is otherwise ignored when drawing. */
export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

export function vec3(x = 0, y = 0, z = 0): Vec3 {
  return { x, y, z };
}
