// A two-hour caption file of 2,400 cues, written as WebVTT and as SubRip.

export const CUE_COUNT = 2400;
/**
 * Start-to-start distance: 2,400 cues of 3,000 ms make 7,200,000 ms, which is two hours.
 */
const SPAN_MS = 3000;

const SPEAKERS = ['Ann', 'Ravi', 'Sana'];
const LINES = [
  'Open it &amp; pick one of them.',
  'The value is &lt; ten here.',
  'We come back to it later.',
  'Keep the window open now.',
  'It looks like this one.',
];

/**
 * WebVTT puts a point before the milliseconds and SubRip a comma; the rest is shared. For example,
 * 3,723,004 ms gives 01:02:03.004.
 */
function clock(ms: number, comma: boolean): string {
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor((ms % 3_600_000) / 60_000);
  const s = Math.floor((ms % 60_000) / 1000);
  const f = ms % 1000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(h)}:${two(m)}:${two(s)}${comma ? ',' : '.'}${String(f).padStart(3, '0')}`;
}

interface PlainCue {
  start: number;
  end: number;
  vtt: string[];
  srt: string[];
}

function cues(): PlainCue[] {
  const list: PlainCue[] = [];
  for (let i = 0; i < CUE_COUNT; i++) {
    const start = i * SPAN_MS;
    // The 200 ms gap keeps neighbours from overlapping: cue 1 runs from 3,000 to 5,800 ms and cue
    // 2 starts at 6,000.
    const end = start + SPAN_MS - 200;
    const line = LINES[i % LINES.length]!;
    const plain = line.replace(/&amp;/g, '&').replace(/&lt;/g, '<');
    const speaker = SPEAKERS[i % SPEAKERS.length]!;
    let vtt: string[];
    // Plain cues take turns with three kinds of markup, so a parser cannot stay on one fast path.
    // The inner timestamp of case 2 falls 1,500 ms in, inside the cue's 2,800 ms.
    switch (i % 4) {
      case 0:
        vtt = [`<v ${speaker}>${line}</v>`];
        break;
      case 1:
        vtt = [`<i>${line}</i>`];
        break;
      case 2:
        vtt = [`<c.note>${line}</c>`, `<${clock(start + 1500, false)}>and then the rest`];
        break;
      default:
        vtt = [line];
    }
    // SubRip carries the same words without tags or entities, and the same two lines where the
    // WebVTT cue has two.
    list.push({ start, end, vtt, srt: i % 4 === 2 ? [plain, 'and then the rest'] : [plain] });
  }
  return list;
}

export function webVtt(): string {
  const out = ['WEBVTT', '', 'STYLE', '::cue(.note) { color: yellow; }', ''];
  cues().forEach((c, i) => {
    // Comment blocks come before cues 1, 201, 401 and so on, 12 in all; a parser that took them
    // for cues would give a count above 2,400.
    if (i % 200 === 0) out.push(`NOTE part ${i / 200 + 1}`, '');
    const settings = i % 3 === 0 ? ' align:center line:85%' : '';
    out.push(String(i + 1), `${clock(c.start, false)} --> ${clock(c.end, false)}${settings}`, ...c.vtt, '');
  });
  return out.join('\n');
}

export function subRip(): string {
  const out: string[] = [];
  cues().forEach((c, i) => out.push(String(i + 1), `${clock(c.start, true)} --> ${clock(c.end, true)}`, ...c.srt, ''));
  return out.join('\n');
}
