// The browser's fork of the animation pieces the app uses (phones use Reanimated, see
// motion.native.ts): shared values run on animation frames and redraw only the animated view
// that reads them; entering and leaving animations are played by the browser (element.animate).
import {
  type ComponentType,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { type StyleProp, Text, type TextProps, View, type ViewProps } from 'react-native';

export type EasingFunction = (progress: number) => number;

/**
 * One started animation, called with the time of each frame. Sequences, repeats and springs keep
 * their progress in its closure, so a run belongs to a single start.
 */
interface Run {
  (now: number): { value: number; done: boolean };
}

/**
 * Marks animation descriptions, so that the value setter can tell them from ordinary objects.
 */
const SPEC = Symbol('motion');

/**
 * A description that does nothing until `start` gives it a value and a time. It can be started
 * repeatedly, as `withRepeat` does for its legs.
 */
interface AnimationSpec {
  readonly [SPEC]: true;
  start(from: number, now: number): Run;
}

function isSpec(value: unknown): value is AnimationSpec {
  return typeof value === 'object' && value !== null && SPEC in value;
}

/**
 * The builders below cast the result to a number type so that it can be assigned to `value`; it is
 * really an object and must not be used in arithmetic.
 */
function spec(start: AnimationSpec['start']): AnimationSpec {
  return { [SPEC]: true, start };
}

const now = () => performance.now();

export interface SharedValue<T> {
  value: T;
  get(): T;
  set(value: T): void;
}

/** The values read while an animated style is worked out. */
let reading: Map<Mutable<unknown>, unknown> | undefined;

/**
 * Values with an animation under way. Membership goes together with a value's `run`: the setter
 * adds both and `stop` clears both.
 */
const running = new Set<Mutable<unknown>>();
let frameAsked = false;

/**
 * Keeps at most one frame request pending for all values, and asks again only while something is
 * running.
 */
function askFrame(): void {
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(() => {
    // Cleared before the ticks, so an animation started by a listener can ask for the next frame.
    frameAsked = false;
    const time = now();
    // Iterates over a copy: a value added during the loop waits for the next frame instead of
    // being ticked in this one.
    for (const value of [...running]) value.tick(time);
    if (running.size > 0) askFrame();
  });
}

class Mutable<T> implements SharedValue<T> {
  private current: T;
  private run: Run | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  /**
   * A read made while a style is being computed is recorded with the value seen; this is how a
   * view learns what to subscribe to.
   */
  get value(): T {
    reading?.set(this as Mutable<unknown>, this.current);
    return this.current;
  }

  set value(next: T) {
    if (isSpec(next)) {
      // Starts from the value as it stands, so a new animation replaces a running one without a
      // jump. The old speed is not carried over.
      this.run = next.start(Number(this.current), now());
      running.add(this as Mutable<unknown>);
      askFrame();
      return;
    }
    // Without stopping first, the next frame of a running animation would overwrite the plain
    // value.
    this.stop();
    this.assign(next);
  }

  get(): T {
    return this.value;
  }

  set(next: T): void {
    this.value = next;
  }

  peek(): T {
    return this.current;
  }

  stop(): void {
    this.run = undefined;
    running.delete(this as Mutable<unknown>);
  }

  tick(time: number): void {
    const run = this.run;
    // A value stopped by another one's listener may still be in this frame's copy of the set.
    if (!run) {
      running.delete(this as Mutable<unknown>);
      return;
    }
    const { value, done } = run(time);
    // A listener may start another animation on this value: that one goes on.
    if (done && this.run === run) this.stop();
    this.assign(value as T);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private assign(next: T): void {
    // Setting an equal value notifies nobody and so causes no redraw.
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Tied to no component: its animation runs until it ends, is cancelled or is replaced.
 */
export function makeMutable<T>(initial: T): SharedValue<T> {
  return new Mutable(initial);
}

/**
 * `initial` counts only on the first render. Unmounting stops the animation, so a value nobody
 * shows does not keep frames coming.
 */
export function useSharedValue<T>(initial: T): SharedValue<T> {
  const [value] = useState(() => new Mutable(initial));
  useEffect(() => () => value.stop(), [value]);
  return value;
}

/**
 * Leaves the value where the last frame put it and tells no listener.
 */
export function cancelAnimation(value: SharedValue<unknown>): void {
  if (value instanceof Mutable) value.stop();
}

// Reanimated's default curve for timed animations.
const inOutQuad: EasingFunction = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export function withTiming<T extends number>(
  to: T,
  config?: { duration?: number; easing?: EasingFunction },
): T {
  const duration = config?.duration ?? 300;
  const easing = config?.easing ?? inOutQuad;
  return spec((from, start) => (time) => {
    // Capped at 1, so a late frame cannot run past the end; a duration of 0 finishes on the first
    // frame.
    const progress = duration > 0 ? Math.min(1, (time - start) / duration) : 1;
    return { value: from + (to - from) * easing(progress), done: progress >= 1 };
  }) as unknown as T;
}

export function withSequence<T extends number>(...steps: T[]): T {
  const specs = steps as unknown as AnimationSpec[];
  return spec((from, start) => {
    let index = 0;
    let run = specs[0]?.start(from, start);
    let last = from;
    return (time) => {
      // When a step ends, the next starts from the value reached and is evaluated in the same
      // frame. A 100 ms step that ends on a frame at 112 ms is followed by one timed from 112. An
      // empty sequence is done at once.
      while (run) {
        const step = run(time);
        last = step.value;
        if (!step.done) return step;
        index += 1;
        run = specs[index]?.start(last, time);
      }
      return { value: last, done: true };
    };
  }) as unknown as T;
}

/** `count` 0 or less repeats for ever; `reverse` runs every other leg backwards. */
export function withRepeat<T extends number>(animation: T, count = 2, reverse = false): T {
  const inner = animation as unknown as AnimationSpec;
  return spec((origin, start) => {
    let legs = 0;
    let end = origin;
    let backwards = false;
    let run = inner.start(origin, start);
    return (time) => {
      for (let restarts = 0; ; restarts += 1) {
        const step = run(time);
        // A backward leg is the forward one mirrored between its ends: from 0 to 10, a step value
        // of 3 shows as 7.
        const value = backwards ? origin + end - step.value : step.value;
        // A leg of no length would otherwise spin here for ever.
        if (!step.done || restarts > 0) return { value, done: false };
        // Where the first leg ended, needed to mirror later ones.
        if (legs === 0) end = step.value;
        legs += 1;
        if (count > 0 && legs >= count) return { value, done: true };
        backwards = reverse && legs % 2 === 1;
        // Legs restart from `origin`, not from the last value; without `reverse` the value
        // therefore jumps back between them.
        run = inner.start(origin, time);
      }
    };
  }) as unknown as T;
}

export interface SpringConfig {
  mass?: number;
  damping?: number;
  stiffness?: number;
  velocity?: number;
}

export function withSpring<T extends number>(to: T, config?: SpringConfig): T {
  // Reanimated's defaults for a spring given by its physics.
  const mass = config?.mass ?? 4;
  // With these defaults 120² equals 4 * 4 * 900, the critical damping at which a spring started at
  // rest does not overshoot. A smaller mass, such as 0.2, stays free of overshoot too.
  const damping = config?.damping ?? 120;
  const stiffness = config?.stiffness ?? 900;
  return spec((from, start) => {
    let position = from;
    let velocity = config?.velocity ?? 0;
    let last = start;
    // Close enough is a thousandth of the distance, counted as at least 1: 0.001 from 0 to 1, 0.2
    // from 0 to 200.
    const rest = Math.max(Math.abs(to - from), 1) * 1e-3;
    return (time) => {
      // A long gap between frames counts as 64 ms at most, which also limits the loop below to
      // about 256 substeps.
      const elapsed = Math.min(64, Math.max(0, time - last));
      last = time;
      // Small steps keep the sum stable: at mass 0.2, damping alone changes the speed by 120 / 0.2
      // * 0.00025 = 0.15 of itself per step, but a whole 16 ms frame would make that 9.6 and blow
      // up.
      const substep = 0.25 / 1000;
      for (let left = elapsed / 1000; left > 0; left -= substep) {
        const dt = Math.min(substep, left);
        const force = -stiffness * (position - to) - damping * velocity;
        velocity += (force / mass) * dt;
        position += velocity * dt;
      }
      // Both tests are needed, as a fast spring crossing its target is not at rest. Returning `to`
      // makes it land exactly.
      if (Math.abs(position - to) < rest && Math.abs(velocity) < rest * 10) {
        return { value: to, done: true };
      }
      return { value: position, done: false };
    };
  }) as unknown as T;
}

/** Maps `value` from one range onto another, piece by piece, extending the end pieces. */
export function interpolate(value: number, input: readonly number[], output: readonly number[]) {
  // Finds the piece whose upper bound is not yet passed, stopping at the last. `input` must ascend
  // and hold at least two points; 1.5 in [0, 1, 2] picks the second piece.
  let piece = 1;
  while (piece < input.length - 1 && value > input[piece]!) piece += 1;
  const x0 = input[piece - 1]!;
  const x1 = input[piece]!;
  const y0 = output[piece - 1]!;
  const y1 = output[piece]!;
  // A piece of no width would divide by zero.
  if (x1 === x0) return y0;
  return y0 + ((value - x0) / (x1 - x0)) * (y1 - y0);
}

function bezier(x1: number, y1: number, x2: number, y2: number): EasingFunction {
  const curve = (a: number, b: number) => {
    const c = 3 * a;
    const bb = 3 * (b - a) - c;
    const aa = 1 - c - bb;
    return {
      at: (t: number) => ((aa * t + bb) * t + c) * t,
      slope: (t: number) => (3 * aa * t + 2 * bb) * t + c,
    };
  };
  // The curve gives x and y from a hidden parameter, so progress is first solved for `t` on x and
  // then read off y.
  const x = curve(x1, x2);
  const y = curve(y1, y2);
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    let t = progress;
    // Newton's method usually lands within a few rounds; where the slope is too flat to divide by,
    // the halving search below takes over. That search relies on x rising with `t`, which holds
    // for `x1` and `x2` between 0 and 1.
    for (let i = 0; i < 8; i += 1) {
      const error = x.at(t) - progress;
      if (Math.abs(error) < 1e-6) return y.at(t);
      const slope = x.slope(t);
      if (Math.abs(slope) < 1e-6) break;
      t -= error / slope;
    }
    let low = 0;
    let high = 1;
    t = progress;
    while (high - low > 1e-6) {
      if (x.at(t) < progress) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return y.at(t);
  };
}

export const Easing = {
  linear: ((t) => t) as EasingFunction,
  bezier,
  /** React Native's elastic curve: overshoots `bounciness` times before it settles. */
  elastic(bounciness = 1): EasingFunction {
    const p = bounciness * Math.PI;
    return (t) => 1 - Math.cos((t * Math.PI) / 2) ** 3 * Math.cos(t * p);
  },
};

/** A style worked out from shared values, again whenever one of them changes. */
class AnimatedStyle {
  constructor(public compute: () => object) {}
}

export function useAnimatedStyle<S extends object>(updater: () => S): S {
  const [handle] = useState(() => new AnimatedStyle(updater));
  // The newest closure: it may read props of this render.
  handle.compute = updater;
  // Typed as a style but really a handle, which only `resolveStyle` can unpack; it must go to an
  // animated component, not a plain view.
  return handle as unknown as S;
}

function resolveStyle(style: unknown, reads: Map<Mutable<unknown>, unknown>): unknown {
  if (Array.isArray(style)) return style.map((part) => resolveStyle(part, reads));
  if (!(style instanceof AnimatedStyle)) return style;
  // Saved and put back even if the updater throws, so later reads are not recorded against the
  // wrong view.
  const outer = reading;
  reading = reads;
  try {
    return style.compute();
  } finally {
    reading = outer;
  }
}

type Frames = () => Keyframe[];

interface MotionOptions {
  duration: number;
  delay: number;
  easing: string;
}

// Close to the springs the phones play, on a curve the browser runs itself.
const SPRING_EASING = 'cubic-bezier(0.22, 1.2, 0.36, 1)';

/** An entering or leaving animation of a view, in the builder form of the phones' presets. */
export class LayoutMotion {
  constructor(
    private readonly frames: Frames,
    private readonly options: MotionOptions = { duration: 300, delay: 0, easing: 'ease-in-out' },
  ) {}

  duration(ms: number): LayoutMotion {
    // Builder calls return a new motion, leaving shared presets such as `FadeIn` unchanged.
    return new LayoutMotion(this.frames, { ...this.options, duration: ms });
  }

  delay(ms: number): LayoutMotion {
    return new LayoutMotion(this.frames, { ...this.options, delay: ms });
  }

  springify(): LayoutMotion {
    // Replaces a duration set earlier in the chain but keeps the delay; call `duration` afterwards
    // to override the 400 ms.
    return new LayoutMotion(this.frames, { ...this.options, duration: 400, easing: SPRING_EASING });
  }

  /** The spring's weight: the browser's curve keeps its own. */
  mass(_mass: number): LayoutMotion {
    return this;
  }

  play(element: HTMLElement, fill: FillMode): Animation | undefined {
    if (typeof element.animate !== 'function') return undefined;
    const { duration, delay, easing } = this.options;
    return element.animate(this.frames(), { duration, delay, easing, fill });
  }
}

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

const windowHeight = () => (typeof window === 'undefined' ? 800 : window.innerHeight);

export const FadeIn = new LayoutMotion(() => [{ opacity: 0 }, { opacity: 1 }]);
export const FadeOut = new LayoutMotion(() => [{ opacity: 1 }, { opacity: 0 }]);
export const FadeInDown = new LayoutMotion(() => [
  { opacity: 0, transform: 'translateY(25px)' },
  { opacity: 1, transform: 'translateY(0px)' },
]);
/**
 * Frames are built when the motion plays, so the window's height is the current one.
 */
export const ZoomInDown = new LayoutMotion(() => [
  { transform: `translateY(${windowHeight()}px) scale(0)` },
  { transform: 'translateY(0px) scale(1)' },
]);
export const ZoomOutDown = new LayoutMotion(() => [
  { transform: 'translateY(0px) scale(1)' },
  { transform: `translateY(${windowHeight()}px) scale(0)` },
]);

/**
 * A leaving view is gone from the tree at once; a copy of it, out of reach of pointers, focus,
 * assistive technology and tests, plays the animation in its place and is then removed.
 */
function playExit(element: HTMLElement, motion: LayoutMotion): void {
  const parent = element.parentNode;
  // The copy is placed beside the original, so this must run while the element is still in the
  // document.
  if (!parent || !element.isConnected) return;
  const ghost = element.cloneNode(true) as HTMLElement;
  for (const node of [ghost, ...Array.from(ghost.querySelectorAll('[data-testid],[id]'))]) {
    node.removeAttribute('data-testid');
    node.removeAttribute('id');
  }
  ghost.setAttribute('aria-hidden', 'true');
  ghost.inert = true;
  ghost.style.pointerEvents = 'none';
  parent.insertBefore(ghost, element);
  // Holding the last frame keeps the copy from flashing back to its full look before it is
  // removed.
  const animation = motion.play(ghost, 'forwards');
  if (!animation) {
    ghost.remove();
    return;
  }
  const done = () => ghost.remove();
  animation.addEventListener('finish', done);
  // A cancelled animation never fires `finish`, and its copy would otherwise stay in the page.
  animation.addEventListener('cancel', done);
}

export type AnimatedProps<P> = P & {
  entering?: LayoutMotion;
  exiting?: LayoutMotion;
  ref?: Ref<unknown>;
};

function setRef(ref: Ref<unknown> | undefined, node: unknown): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as RefObject<unknown>).current = node;
}

export function createAnimatedComponent<P extends object>(
  Component: ComponentType<P>,
): ComponentType<AnimatedProps<P>> {
  function AnimatedComponent(props: AnimatedProps<P>) {
    const { entering, exiting, ref, ...rest } = props;
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const node = useRef<unknown>(null);
    const leaving = useRef(exiting);
    // Filled afresh in each render by `resolveStyle`, so a style that reads different values this
    // time is followed correctly.
    const reads = new Map<Mutable<unknown>, unknown>();
    const style = resolveStyle((rest as { style?: StyleProp<unknown> }).style, reads);

    useLayoutEffect(() => {
      // The cleanup at unmount belongs to the first render and would see that render's `exiting`;
      // the ref gives it the latest.
      leaving.current = exiting;
    });

    useLayoutEffect(() => {
      // Runs after each render, as `reads` is new each time, and drops the previous subscriptions
      // first.
      const stops = [...reads.keys()].map((value) => value.subscribe(redraw));
      // A value that moved between this render and now.
      if ([...reads].some(([value, seen]) => !Object.is(value.peek(), seen))) redraw();
      return () => stops.forEach((stop) => stop());
    });

    useLayoutEffect(() => {
      const element = node.current;
      // Filling backwards applies the first frame during a delay, so the view does not show before
      // it enters.
      if (entering && isElement(element)) entering.play(element, 'backwards');
      return () => {
        const motion = leaving.current;
        if (motion && isElement(element)) playExit(element, motion);
      };
      // Mount and unmount only: a later `entering` does not replay.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Stays the same while `ref` does, so React does not detach and attach the element again on
    // each redraw.
    const attach = useCallback(
      (element: unknown) => {
        node.current = element;
        setRef(ref, element);
      },
      [ref],
    );
    const Inner = Component as ComponentType<Record<string, unknown>>;
    return <Inner {...(rest as Record<string, unknown>)} style={style} ref={attach} />;
  }
  AnimatedComponent.displayName = `Animated(${Component.displayName ?? Component.name ?? 'View'})`;
  return AnimatedComponent;
}

const Animated = {
  View: createAnimatedComponent(View as ComponentType<ViewProps>),
  Text: createAnimatedComponent(Text as ComponentType<TextProps>),
  createAnimatedComponent,
};

export default Animated;
