// Colour arithmetic on the kit's colour texts ("#RRGGBB", "rgb(r,g,b)", "white"),
// for shadows drawn as one box-shadow and for gradients cut short. A colour in
// any other form (the configuration is outside input) is passed on unchanged.
type Channels = [red: number, green: number, blue: number];

const NAMED: Record<string, Channels> = { white: [255, 255, 255], black: [0, 0, 0] };

function channelsOf(color: string): Channels | null {
  const text = color.trim().toLowerCase();
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(text);
  if (hex) return [1, 2, 3].map((group) => parseInt(hex[group], 16)) as Channels;
  const rgb = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/.exec(text);
  if (rgb) return [1, 2, 3].map((group) => Math.min(255, Number(rgb[group]))) as Channels;
  return NAMED[text] ?? null;
}

const hexOf = (channels: number[]) =>
  `#${channels.map((value) => Math.round(value).toString(16).padStart(2, '0').toUpperCase()).join('')}`;

/** The colour `share` (0 to 1) of the way from `from` to `to`, as "#RRGGBB". */
export function mixColors(from: string, to: string, share: number): string {
  const start = channelsOf(from);
  const end = channelsOf(to);
  if (!start || !end) return to;
  return hexOf(start.map((value, index) => value + (end[index] - value) * share));
}

/** A box-shadow style: `color` at `opacity`, moved down by `offsetY`, blurred by `blur`. */
export function boxShadowStyle(
  color: string,
  { opacity, offsetY, blur }: { opacity: number; offsetY: number; blur: number },
) {
  const channels = channelsOf(color);
  const shade = channels ? `rgba(${channels.join(', ')}, ${opacity})` : color;
  return { boxShadow: `0px ${offsetY}px ${blur}px ${shade}` };
}
