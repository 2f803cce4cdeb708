import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useTheme, useThemedStyles, type Palette } from '@/core/theme';

/** Distance the indicator has to travel (after the drag's damping) before letting go refreshes. */
export const PULL_TRIGGER = 60;
const PULL_MAX = 100;
const PULL_DAMPING = 0.5;
/** Movement below this is still a tap, and a mostly sideways drag belongs to a carousel. */
const PULL_SLOP = 8;
const INDICATOR_SIZE = 36;
const INDICATOR_REST_TOP = 12;

type Props = RefreshControlProps & { children?: ReactNode };

/**
 * A mouse drag ends in a click on whatever the button went down on (react-native-web presses on
 * `click`), so after a pull the next click is taken away before it reaches a row under the pointer.
 */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/**
 * Pull-to-refresh for the browser build: react-native-web draws no refresh control, it only wraps
 * the scroll view in the element given as `refreshControl` (passing the scroll view as its child
 * and the list's style). A touch or mouse drag downwards while the list is at its top pulls the
 * indicator down; letting go past `PULL_TRIGGER` calls `onRefresh`. While `refreshing` the
 * indicator stays at the top of the list.
 * Use: `refreshControl={<PullRefreshControl refreshing={p.refreshing} onRefresh={p.onRefresh} />}`.
 */
interface Latest {
  refreshing: boolean;
  enabled: boolean;
  onRefresh: (() => void) | undefined;
}

/**
 * Follows touch and mouse drags on the host element. Listeners of the DOM itself: the drag starts on
 * whatever row or button is under the pointer, and must be seen whoever answers the press.
 */
function followDrags(host: HTMLElement, latest: { current: Latest }, onPulled: (distance: number) => void) {
  // The host's first element is the scroll view react-native-web hands in as the child.
  const scroller = () => host.firstElementChild as HTMLElement | null;
  // Pulling at the top must not start the browser's own overscroll (or its reload of the page).
  const scrollElement = scroller();
  if (scrollElement) scrollElement.style.overscrollBehaviorY = 'contain';

  let start: { x: number; y: number } | null = null;
  let pulling = false;
  let distance = 0;

  const begin = (x: number, y: number) => {
    const { enabled, refreshing } = latest.current;
    start = enabled && !refreshing && (scroller()?.scrollTop ?? 0) <= 0 ? { x, y } : null;
    pulling = false;
    distance = 0;
  };
  const follow = (x: number, y: number, event: Event) => {
    if (!start) return;
    const dy = y - start.y;
    if (!pulling) {
      if (Math.abs(x - start.x) > PULL_SLOP && Math.abs(x - start.x) * 2 >= Math.abs(dy)) start = null;
      else if (dy > PULL_SLOP) pulling = true;
      if (!pulling) return;
    }
    if (event.cancelable) event.preventDefault();
    distance = Math.min(PULL_MAX, Math.max(0, (dy - PULL_SLOP) * PULL_DAMPING));
    onPulled(distance);
  };
  const finish = () => {
    const reached = pulling && distance >= PULL_TRIGGER;
    if (pulling) {
      swallowNextClick();
      onPulled(0);
    }
    start = null;
    pulling = false;
    distance = 0;
    if (reached) latest.current.onRefresh?.();
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
    else finish();
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) follow(touch.clientX, touch.clientY, event);
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button === 0) begin(event.clientX, event.clientY);
  };
  const onMouseMove = (event: MouseEvent) => follow(event.clientX, event.clientY, event);

  host.addEventListener('touchstart', onTouchStart, { passive: true });
  host.addEventListener('touchmove', onTouchMove, { passive: false });
  host.addEventListener('touchend', finish);
  host.addEventListener('touchcancel', finish);
  host.addEventListener('mousedown', onMouseDown);
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', finish);
  return () => {
    host.removeEventListener('touchstart', onTouchStart);
    host.removeEventListener('touchmove', onTouchMove);
    host.removeEventListener('touchend', finish);
    host.removeEventListener('touchcancel', finish);
    host.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', finish);
  };
}

/**
 * Pull-to-refresh for the browser build: react-native-web draws no refresh control, it only wraps
 * the scroll view in the element given as `refreshControl` (passing the scroll view as its child
 * and the list's style). A touch or mouse drag downwards while the list is at its top pulls the
 * indicator down; letting go past `PULL_TRIGGER` calls `onRefresh`. While `refreshing` the
 * indicator stays at the top of the list.
 * Use: `refreshControl={<PullRefreshControl refreshing={p.refreshing} onRefresh={p.onRefresh} />}`.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  style,
  children,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme();
  const [pulled, setPulled] = useState(0);
  const host = useRef<ComponentRef<typeof View>>(null);
  const latest = useRef<Latest>({ refreshing, enabled: enabled !== false, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, enabled: enabled !== false, onRefresh };
  }, [refreshing, enabled, onRefresh]);
  useEffect(() => {
    const node = host.current as unknown;
    if (!(node instanceof HTMLElement)) return undefined;
    return followDrags(node, latest, setPulled);
  }, []);

  const showing = refreshing || pulled > 0;
  const top = refreshing ? INDICATOR_REST_TOP : pulled - INDICATOR_SIZE;
  const color = tintColor ?? (Array.isArray(colors) ? colors[0] : undefined) ?? theme.colors.secondaryText;
  return (
    <View ref={host} style={[styles.host, style]}>
      {children}
      {showing ? (
        <View
          pointerEvents="none"
          testID="pull-refresh-indicator"
          role="progressbar"
          accessibilityLabel={refreshing ? '正在刷新' : pulled >= PULL_TRIGGER ? '松开刷新' : '下拉刷新'}
          style={[styles.indicator, { top, opacity: refreshing ? 1 : Math.min(1, pulled / PULL_TRIGGER) }]}
        >
          <ActivityIndicator
            size="small"
            color={color}
            animating={refreshing || pulled >= PULL_TRIGGER}
            aria-hidden
          />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    host: { overflow: 'hidden' },
    indicator: {
      position: 'absolute',
      alignSelf: 'center',
      width: INDICATOR_SIZE,
      height: INDICATOR_SIZE,
      borderRadius: INDICATOR_SIZE / 2,
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: c.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
    },
  });
