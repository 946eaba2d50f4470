/*
 * Pins down the player's pure calculations: the confetti generator and its poses, double-tap
 * seeking, drag to dismiss, and the sleep and share texts. Nothing is rendered and no clock runs;
 * times, widths and progress are passed in as numbers. Where a gesture spans several events, the
 * test carries the state from one call to the next itself.
 */
import { formatSleep } from '../appBar/formatSleep';
import { lessonShareLink } from '../appBar/shareLink';
import { CONFETTI_COUNT, generateConfetti, Lcg, particlePose, type ConfettiParticle } from '../celebration/confetti';
import { dragBy, dragOpacity, dragRelease } from '../gestures/dragDismiss';
import { nextTap, seekTarget } from '../gestures/tapPairs';

describe('confetti', () => {
  it('draws the same numbers from 24301 as the exact 31-bit product would', () => {
    // The first step traced: 24301 × 1103515245 + 12345, cut to its low 31 bits, is 895668514, and
    // dividing by 2147483647 gives 0.41708.
    const rng = new Lcg(24301);
    const draws = [rng.nextDouble(), rng.nextDouble(), rng.nextDouble()];
    [0.41708, 0.44603, 0.55244].forEach((d, i) => expect(draws[i]).toBeCloseTo(d, 5));
    // The exact product, with BigInt, for many more draws: a float product would drift after a few.
    let exact = 24301n;
    const again = new Lcg(24301);
    for (let i = 0; i < 500; i++) {
      // The state can come close to 2^31, so the product can reach about 2.4e18. That is far above
      // 2^53, where a double loses the low bits that this mask keeps.
      exact = (exact * 1103515245n + 12345n) & 0x7fffffffn;
      expect(again.nextDouble()).toBe(Number(exact) / 2147483647);
    }
  });

  it('generates 60 particles, the first from the first seven draws, colours cycling by six', () => {
    const particles = generateConfetti();
    expect(particles).toHaveLength(CONFETTI_COUNT);
    const first = particles[0]!;
    // The first three draws are used in order: x is 0.41708 itself, delay is 0.44603 × 0.3 and
    // speed equals 0.6 + 0.55244 × 0.8. Drawing the fields in another order would change these
    // values.
    expect(first.x).toBeCloseTo(0.41708, 5);
    expect(first.delay).toBeCloseTo(0.13381, 5);
    expect(first.speed).toBeCloseTo(1.04195, 5);
    expect([first.color, particles[1]!.color, particles[6]!.color]).toEqual(['#6366F1', '#E01E49', '#6366F1']);
    // A second call must start from the same seed again; a generator kept between calls would fail
    // here.
    expect(generateConfetti()).toEqual(particles);
  });

  const piece = (fields: Partial<ConfettiParticle>): ConfettiParticle => ({
    x: 0.5,
    delay: 0,
    speed: 1,
    sway: 0.05,
    phase: 0,
    spin: 1,
    color: '#FFFFFF',
    size: 6,
    ...fields,
  });

  // At progress 1 the heights fit (-0.1 + 1.2 × speed) × 400: speed 1 ends at 440, below the 400
  // high area, and speed 0.6 at 248. A piece appears once progress is past its delay, not when
  // equal to it, and starts 40 above the top edge.
  it.each([
    ['progress 0 draws nothing', piece({}), 0, undefined],
    ['speed 1 at the end is below the bottom', piece({ speed: 1 }), 1, 1.1 * 400],
    ['speed 0.6 at the end stays in view', piece({ speed: 0.6 }), 1, 0.62 * 400],
    ['a delay of 0.2 at 0.2 is not drawn yet', piece({ delay: 0.2 }), 0.2, undefined],
    ['a delay of 0.2 just after 0.2 starts at the top', piece({ delay: 0.2 }), 0.2001, expect.closeTo(-0.1 * 400, 0)],
  ])('%s', (_name, p, progress, y) => {
    const pose = particlePose(p, progress, 300, 400);
    if (y === undefined) expect(pose).toBeUndefined();
    else expect(pose!.y).toEqual(typeof y === 'number' ? expect.closeTo(y, 6) : y);
  });

  it('sways within its fraction of the width and spins with progress', () => {
    const p = piece({ phase: Math.PI / 2, sway: 0.05, spin: 2, speed: 0.5 });
    for (const progress of [0.1, 0.4, 0.8, 1]) {
      const pose = particlePose(p, progress, 300, 400)!;
      expect(Math.abs(pose.x - 150)).toBeLessThanOrEqual(0.05 * 300 * 1.01);
      // The factor 6.2832 cannot be swapped for 2π here: at progress 0.1 the results differ by
      // about 1.5e-6, more than the 5e-7 this check tolerates.
      expect(pose.rotation).toBeCloseTo(progress * 0.5 * 2 * 6.2832, 6);
    }
  });
});

describe('double taps', () => {
  const W = 800;
  // Two taps pair up when they are at most 280 ms apart and on the same half; x = 400 of 800
  // already belongs to the right half. A finished pair is forgotten, so the third of four quick
  // taps seeks nothing and the fourth does.
  it.each([
    ['two on the right within 280 ms', [[0, 600], [280, 650]], [undefined, 'forward']],
    ['two on the left', [[0, 100], [200, 300]], [undefined, 'back']],
    ['300 ms apart', [[0, 600], [300, 600]], [undefined, undefined]],
    ['one on each half', [[0, 100], [100, 700]], [undefined, undefined]],
    ['the middle counts as right', [[0, 400], [100, 799]], [undefined, 'forward']],
    ['a third quick tap starts a new pair', [[0, 600], [100, 600], [200, 600], [300, 600]], [undefined, 'forward', undefined, 'forward']],
  ] as const)('%s', (_name, taps, seeks) => {
    let remembered: ReturnType<typeof nextTap>['remembered'];
    const got = taps.map(([timeMs, x]) => {
      const outcome = nextTap(remembered, { timeMs, x }, W);
      remembered = outcome.remembered;
      return outcome.seek;
    });
    expect(got).toEqual(seeks);
  });

  // A seek moves ten seconds and is clamped to the video: 295 + 10 stops at 300, and 4 - 10 stops
  // at 0.
  it.each([
    [60, 300, true, 70],
    [295, 300, true, 300],
    [4, 300, false, 0],
    [120, 300, false, 110],
  ])('from %s s of %s s, forward %s: %s s', (position, duration, forward, target) => {
    expect(seekTarget(position, duration, forward)).toBe(target);
  });
});

describe('drag to dismiss', () => {
  // The offset is clamped after each step, not at the end, so 50 down and 80 up gives 0. reduce
  // also passes an index and the array, which dragBy must not act on.
  const pull = (steps: number[]) => steps.reduce(dragBy, 0);
  // Opacity is 1 - offset / 400 with a floor of 0.5, which is reached at 200; hence 400 and 1000
  // read the same.
  it.each([
    ['119 down springs back', [60, 59], 119, 'rest', 1 - 119 / 400],
    ['120 down closes', [60, 60], 120, 'dismiss', 0.7],
    ['upward at rest moves nothing', [-80, -40], 0, 'rest', 1],
    ['up after down comes back, not below 0', [50, -80], 0, 'rest', 1],
    ['400 is half opacity', [400], 400, 'dismiss', 0.5],
    ['further stays at half, offset at most 1000', [700, 700], 1000, 'dismiss', 0.5],
  ])('%s', (_name, steps, offset, release, opacity) => {
    const d = pull(steps);
    expect(d).toBe(offset);
    expect(dragRelease(d)).toBe(release);
    expect(dragOpacity(d)).toBeCloseTo(opacity, 6);
  });
});

describe('app bar texts', () => {
  // Minutes are not folded into hours, so 3600 s reads 60:00.
  it.each([
    [900, '15:00'],
    [61, '1:01'],
    [3600, '60:00'],
    [9, '0:09'],
  ])('sleep %s s reads %s', (seconds, text) => {
    expect(formatSleep(seconds)).toBe(text);
  });

  // The position is cut to whole seconds, and t is left out when that gives 0, as for 0.9 s.
  it.each([
    ['lesson 7 at 125.8 s', 7, 125.8, 'https://site.test/course/go?lesson=7&t=125'],
    ['lesson 7 at 0', 7, 0, 'https://site.test/course/go?lesson=7'],
    ['lesson 7 under a second in', 7, 0.9, 'https://site.test/course/go?lesson=7'],
    ['no lesson number', undefined, 30, 'https://site.test/course/go?t=30'],
    ['neither', undefined, 0, 'https://site.test/course/go'],
  ])('share link: %s', (_name, lesson, position, link) => {
    expect(lessonShareLink('https://site.test/course/go', lesson, position)).toBe(link);
  });
});
