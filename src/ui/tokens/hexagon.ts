/**
 * The path of a pointy-top regular hexagon centred on (cx, cy) with circumradius r, its
 * corners softened by quadratic curves that start `soften` units before each corner.
 */
export function roundedHexagon(cx: number, cy: number, r: number, soften: number): string {
  const corners = Array.from({ length: 6 }, (_, i) => {
    const angle = (Math.PI / 180) * (60 * i - 90);
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as const;
  });
  const toward = (from: readonly [number, number], to: readonly [number, number], distance: number) => {
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    const t = distance / length;
    return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t] as const;
  };
  const f = (n: number) => Number(n.toFixed(3));
  let path = '';
  corners.forEach((corner, i) => {
    const previous = corners[(i + 5) % 6];
    const next = corners[(i + 1) % 6];
    const start = toward(corner, previous, soften);
    const end = toward(corner, next, soften);
    path += `${i === 0 ? 'M' : 'L'}${f(start[0])} ${f(start[1])}Q${f(corner[0])} ${f(corner[1])} ${f(end[0])} ${f(end[1])}`;
  });
  return `${path}Z`;
}
