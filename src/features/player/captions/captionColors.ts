/** The captions' fixed colours over the video, the same in both themes. */
export const CAPTION_COLORS = {
  accent: '#6366F1',
  white: '#FFFFFF',
  /** The CC chip: black at 55 %. */
  chip: '#0000008C',
  /** The caption box: black at 62 %. */
  box: '#0000009E',
  /** The track picker's sheet: black at 87 %. */
  sheet: '#000000DE',
  /** The picker's title: white at 85 %. */
  title: '#FFFFFFD9',
  /** A radio mark not chosen: white at 70 %. */
  unselected: '#FFFFFFB3',
} as const;
