import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { assetUrl } from './assetUrl';
import { useScreenVisible } from '../navigation/ScreenVisibility';

// The player is loaded with the first animation, not with the first screen.
const loadPlayer = () => import('lottie-react');
const Lottie = lazy(() => loadPlayer().then((m) => ({ default: m.LottieLight })));

/** Fetches the animation player now, ahead of a screen that opens on an animation. */
export function preloadAnimationPlayer(): void {
  void loadPlayer().catch(() => undefined);
}

interface Animation {
  fr: number;
  ip: number;
  op: number;
  [key: string]: unknown;
}

const cache = new Map<string, Promise<Animation>>();

function isAnimation(data: unknown): data is Animation {
  const a = data as Partial<Animation> | null;
  return (
    typeof a === 'object' &&
    a !== null &&
    typeof a.fr === 'number' &&
    a.fr > 0 &&
    typeof a.op === 'number' &&
    typeof a.ip === 'number' &&
    Array.isArray(a.layers)
  );
}

/** Loads an animation asset once per run; a failed load is tried again next time. */
export function loadAnimation(path: string): Promise<Animation> {
  let pending = cache.get(path);
  if (!pending) {
    pending = fetch(assetUrl(path))
      .then((r) => {
        if (!r.ok) throw new Error(`${path}: ${r.status}`);
        return r.json() as Promise<unknown>;
      })
      .then((data) => {
        if (!isAnimation(data)) throw new Error(`${path}: not an animation`);
        return data;
      });
    pending.catch(() => cache.delete(path));
    cache.set(path, pending);
  }
  return pending;
}

/** Length of one run of an animation, in milliseconds. */
export function animationLengthMs(a: Animation): number {
  return ((a.op - a.ip) / a.fr) * 1000;
}

/** A player that fails to load or draw leaves an empty box instead of taking the screen down. */
class PlayerBoundary extends Component<{ children: ReactNode; onError?: () => void }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {
    this.props.onError?.();
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A vector animation from a packaged JSON asset. A screen built out of view (a hidden tab) loads
 * neither the asset nor the player until it first comes on view.
 */
export function LottieAsset({
  path,
  loop = true,
  height,
  style,
  onLoaded,
  onFailed,
}: {
  path: string;
  loop?: boolean;
  height?: number | string;
  style?: CSSProperties;
  /** Called once the animation is loaded, with the length of one run in ms. */
  onLoaded?: (lengthMs: number) => void;
  /** Called when the asset cannot be loaded. */
  onFailed?: () => void;
}) {
  const [data, setData] = useState<{ path: string; animation: Animation } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const visible = useScreenVisible();
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (!shown) return;
    let live = true;
    loadAnimation(path).then(
      (animation) => {
        if (!live) return;
        setData({ path, animation });
        onLoaded?.(animationLengthMs(animation));
      },
      () => {
        if (!live) return;
        setFailed(path);
        onFailed?.();
      },
    );
    return () => {
      live = false;
    };
    // The callbacks are read when the load ends; a new path alone starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path, shown]);

  const box: CSSProperties = { height, display: 'flex', justifyContent: 'center', ...style };
  if (failed === path || !data || data.path !== path) return <div style={box} aria-hidden />;
  return (
    <div style={box} aria-hidden>
      <PlayerBoundary onError={onFailed}>
        <Suspense fallback={null}>
          <Lottie
            src={data.animation}
            autoplay
            loop={loop}
            style={{ height: '100%', width: '100%' }}
          />
        </Suspense>
      </PlayerBoundary>
    </div>
  );
}
