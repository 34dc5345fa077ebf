/** Diameter and font size of the bubble of a cluster of `pointCount` restaurants. */
export function clusterBubbleSize(pointCount: number): { diameter: number; fontSize: number } {
  const diameter = pointCount < 10 ? 26 : 26 + Math.ceil(pointCount / 26);
  return { diameter, fontSize: Math.floor(diameter / 2) };
}
