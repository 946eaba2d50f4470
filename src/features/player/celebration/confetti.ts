/** A linear congruential generator: the same confetti on every run. */
export class Lcg {
  constructor(private state: number) {}

  nextDouble(): number {
    // Math.imul keeps the product exact modulo 2^32; the plain product passes 2^53 and loses bits.
    this.state = (Math.imul(this.state, 1103515245) + 12345) & 0x7fffffff;
    return this.state / 2147483647;
  }
}

export const CONFETTI_COLORS = ['#6366F1', '#E01E49', '#10B981', '#F59E0B', '#FFFFFF', '#FFD93D'] as const;
export const CONFETTI_COUNT = 60;
const SEED = 24301;

export interface ConfettiParticle {
  /** Horizontal start, as a fraction of the width. */
  readonly x: number;
  /** Fraction of the run before it starts to fall. */
  readonly delay: number;
  readonly speed: number;
  /** Horizontal swing, as a fraction of the width. */
  readonly sway: number;
  readonly phase: number;
  /** Turns per unit of progress. */
  readonly spin: number;
  readonly color: string;
  readonly size: number;
}

export function generateConfetti(): ConfettiParticle[] {
  const rng = new Lcg(SEED);
  const particles: ConfettiParticle[] = [];
  for (let i = 0; i < CONFETTI_COUNT; i++) {
    const x = rng.nextDouble();
    const delay = rng.nextDouble() * 0.3;
    const speed = rng.nextDouble() * 0.8 + 0.6;
    const sway = rng.nextDouble() * 0.06 + 0.02;
    const phase = rng.nextDouble() * 6.2832;
    const spin = rng.nextDouble() * 2.5 + 0.5;
    const color = CONFETTI_COLORS[i % CONFETTI_COLORS.length]!;
    const size = rng.nextDouble() * 6 + 4;
    particles.push({ x, delay, speed, sway, phase, spin, color, size });
  }
  return particles;
}

const PI = 3.14159265;

/** A cheap sine (Bhaskara's), close enough for a swing. */
export function sinApprox(angle: number): number {
  'worklet';
  const a = Math.abs(angle);
  return (16 * angle * (PI - a)) / (49.348 - 4 * a * (PI - a));
}

export interface ParticlePose {
  /** Centre of the piece. */
  readonly x: number;
  readonly y: number;
  /** Radians. */
  readonly rotation: number;
}

/** Where a piece is at `progress` (0..1) on a `width` × `height` layer; undefined before it starts. */
export function particlePose(p: ConfettiParticle, progress: number, width: number, height: number): ParticlePose | undefined {
  'worklet';
  let t = Math.min(Math.max((progress - p.delay) / (1 - p.delay), 0), 1);
  if (t <= 0) return undefined;
  t *= p.speed;
  let a = p.phase + 8 * t;
  while (a > PI) a -= 6.2831853;
  while (a < -PI) a += 6.2831853;
  return { x: p.x * width + p.sway * width * sinApprox(a), y: height * (1.2 * t - 0.1), rotation: t * p.spin * 6.2832 };
}
