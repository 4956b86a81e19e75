/** What changed on a node since the renderer last looked at it. */
export const RenderFlag = {
  Transform: 1,
  Size: 2,
  Opacity: 4,
  Color: 8,
  Content: 16,
  Children: 32,
  Visibility: 64,
  Clip: 128,
  Destroyed: 256,
} as const;

export type RenderFlags = number;
