/** One timed caption of a caption file, as the player's overlay takes it. */
export interface CaptionCue {
  /** The cue's identifier when it is a whole number, else the count of cues accepted before it. */
  readonly index: number;
  /** When it shows, in milliseconds from the start of the media. */
  readonly start: number;
  /** When it goes, in milliseconds. */
  readonly end: number;
  /** Its lines, markup tags removed, joined with a line feed. */
  readonly text: string;
}
