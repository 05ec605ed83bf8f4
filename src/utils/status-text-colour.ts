// Status colours of the lists (state marks drawn in light tints) keep their hue as text in a shade readable on white and on their tint.
const SHADES: Record<string, string> = {
  '#62d792': '#1d7a45',
  '#5ac725': '#1d7a45',
  '#1677e9': '#0d57b3',
  '#1677ff': '#0d57b3',
  '#3c9cff': '#0d57b3',
  '#f0c469': '#8a5d00',
  '#909399': '#5c5f66',
  '#f56c6c': '#c0392b',
};

/** The text shade of a status colour (a colour without a readable shade of its own is kept). */
export const statusTextColour = (colour: string): string => SHADES[colour.toLowerCase()] ?? colour;
