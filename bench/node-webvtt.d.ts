// The part of node-webvtt 1.9 that the benchmark calls; the package ships no types.
declare module 'node-webvtt' {
  export interface WebVttCue {
    identifier: string;
    start: number;
    end: number;
    text: string;
    styles: string;
  }
  export function parse(input: string, options?: { meta?: boolean; strict?: boolean }): { valid: boolean; cues: WebVttCue[] };
}
