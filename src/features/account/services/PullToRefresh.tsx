import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../../app/theme/AppColors';
import { AppSpinner } from '../../../app/views/AppSpinner';

/** How far the finger must pull, in pixels, to start a refresh. */
export const PULL_THRESHOLD = 80;
/** Where the indicator rests while the refresh runs, below the top edge. */
const REST_OFFSET = 40;
const INDICATOR = 40;
// The indicator follows the finger at half its travel, up to this far.
const MAX_TRAVEL = 120;

/**
 * A scrolling area that runs `onRefresh` when pulled down from its top: the indicator (white on
 * brand blue) follows the pull and rests 40 below the top edge until the refresh has settled. A
 * pull while one runs starts nothing.
 */
export function PullToRefresh({
  onRefresh,
  label,
  style,
  children,
}: {
  onRefresh: () => Promise<void>;
  /** What the indicator says to assistive technology while it runs. */
  label: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshRef = useRef(onRefresh);
  const busy = useRef(false);
  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  useEffect(() => {
    const node = area.current;
    if (!node) return;
    let mounted = true;
    let start: number | null = null;
    let travel = 0;
    const down = (event: TouchEvent) => {
      start = !busy.current && node.scrollTop <= 0 ? event.touches[0].clientY : null;
      travel = 0;
    };
    const move = (event: TouchEvent) => {
      if (start === null || event.touches.length !== 1) return;
      const dy = event.touches[0].clientY - start;
      if (dy <= 0 || node.scrollTop > 0) {
        travel = 0;
        setPull(0);
        return;
      }
      // The pull replaces the page's own overscroll.
      if (event.cancelable) event.preventDefault();
      travel = dy;
      setPull(Math.min(dy / 2, MAX_TRAVEL));
    };
    const up = () => {
      const pulled = start !== null && travel >= PULL_THRESHOLD;
      start = null;
      travel = 0;
      setPull(0);
      if (!pulled || busy.current) return;
      busy.current = true;
      setRefreshing(true);
      void refreshRef.current().finally(() => {
        busy.current = false;
        if (mounted) setRefreshing(false);
      });
    };
    node.addEventListener('touchstart', down, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', up);
    node.addEventListener('touchcancel', up);
    return () => {
      mounted = false;
      node.removeEventListener('touchstart', down);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', up);
      node.removeEventListener('touchcancel', up);
    };
  }, []);

  const offset = refreshing ? REST_OFFSET : pull - INDICATOR;
  const shown = refreshing || pull > 0;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <div
        ref={area}
        data-pull={refreshing ? 'refreshing' : pull > 0 ? 'pulling' : 'idle'}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          ...style,
        }}
      >
        {children}
      </div>
      {shown && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: INDICATOR,
            height: INDICATOR,
            marginLeft: -INDICATOR / 2,
            transform: `translateY(${offset}px)`,
            transition: pull > 0 ? 'none' : 'transform 150ms ease-out',
            borderRadius: '50%',
            background: AppColors.primary,
            boxShadow: `0 2px 6px ${AppColors.shadowSoft}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {refreshing ? (
            <AppSpinner colour={AppColors.white} size={24} label={label} />
          ) : (
            <span
              aria-hidden
              style={{
                width: 22,
                height: 22,
                borderRadius: '50%',
                border: `3px solid ${AppColors.white}`,
                borderTopColor: 'transparent',
                transform: `rotate(${pull * 3}deg)`,
                opacity: Math.min(1, (pull * 2) / PULL_THRESHOLD),
              }}
            />
          )}
        </div>
      )}
    </div>
  );
}
