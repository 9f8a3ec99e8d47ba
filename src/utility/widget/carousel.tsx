import React, { Component, ReactNode } from 'react';
import {
  AccessibilityActionEvent,
  Animated,
  Dimensions,
  Easing,
  LayoutChangeEvent,
  PanResponder,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { colors } from '@/config';

export type CarouselAutoPlay = {
  /** Time between two advances. */
  interval: number;
  /** How long a touch stops the advance; each touch starts it again. */
  pauseAfterTouch?: number;
};

export type CarouselDots = {
  color?: string;
  activeColor?: string;
  size?: number;
  activeSize?: number;
  style?: StyleProp<ViewStyle>;
};

export type CarouselProps<T> = {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The page shown; with `onIndexChange` the caller holds it. */
  index?: number;
  /** The first page when the carousel holds its own index. */
  initialIndex?: number;
  /** Called each time the carousel settles on a page (also a wrapped one, and the same page again). */
  onIndexChange?: (index: number) => void;
  /** Endless: wraps around in both directions. */
  loop?: boolean;
  autoPlay?: CarouselAutoPlay;
  /** Duration of a slide to the next page. */
  animationDuration?: number;
  /** The page in the centre drawn full height, its neighbours shrinking as they move away. */
  enlargeCenterPage?: boolean;
  dots?: boolean | CarouselDots;
  height?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const SWIPE_MIN = 0.2;

const mod = (n: number, m: number) => ((n % m) + m) % m;

type CarouselState = { position: number; width: number };

/**
 * A row of pages, one on screen: swiped by the member, advanced by itself with `autoPlay`,
 * or moved by a screen reader (increment / decrement).
 */
export class Carousel<T> extends Component<CarouselProps<T>, CarouselState> {
  // `position` counts pages without wrapping; the page drawn at k is items[k mod count].
  state: CarouselState;
  private anim: Animated.Value;
  /** The settled page, ahead of the state while a redraw is pending. */
  private position: number;
  private moving = false;
  private dragStart = 0;
  private tick?: ReturnType<typeof setInterval>;
  private pause?: ReturnType<typeof setTimeout>;
  private mounted = false;

  constructor(props: CarouselProps<T>) {
    super(props);
    const position = props.index ?? props.initialIndex ?? 0;
    this.position = position;
    this.state = { position, width: Dimensions.get('window').width };
    this.anim = new Animated.Value(position);
  }

  componentDidMount(): void {
    this.mounted = true;
    this.startTicking();
  }

  componentDidUpdate(prev: CarouselProps<T>): void {
    const { index, items, loop, autoPlay } = this.props;
    if (autoPlay?.interval !== prev.autoPlay?.interval) this.startTicking();
    const count = items.length;
    if (index === undefined || !count || index === prev.index) return;
    // a caller-held index: slide the short way to it
    const current = this.position;
    let delta = mod(index, count) - mod(current, count);
    if (!delta) return;
    if (loop && Math.abs(delta) > count / 2) delta -= Math.sign(delta) * count;
    this.slideTo(current + delta);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopTicking();
    if (this.pause) clearTimeout(this.pause);
    this.anim.stopAnimation();
  }

  private get duration(): number {
    return this.props.animationDuration ?? 300;
  }

  private slideTo(target: number): void {
    const n = this.props.items.length;
    if (!n) return;
    const to = this.props.loop ? target : Math.min(Math.max(target, 0), n - 1);
    this.moving = true;
    this.anim.stopAnimation();
    Animated.timing(this.anim, {
      toValue: to,
      duration: this.duration,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || !this.mounted) return;
      this.moving = false;
      this.position = to;
      this.setState({ position: to });
      this.props.onIndexChange?.(mod(to, n));
    });
  }

  private stopTicking(): void {
    if (this.tick) clearInterval(this.tick);
    this.tick = undefined;
  }

  private startTicking(): void {
    this.stopTicking();
    const interval = this.props.autoPlay?.interval;
    if (!interval) return;
    this.tick = setInterval(() => {
      if (!this.moving) this.slideTo(this.position + 1);
    }, interval);
  }

  /** A finger put down: the advance stops, and starts again once the pause has passed. */
  private touched = (): boolean => {
    const pauseMs = this.props.autoPlay?.pauseAfterTouch;
    if (!this.props.autoPlay?.interval || pauseMs === undefined) return false;
    this.stopTicking();
    if (this.pause) clearTimeout(this.pause);
    this.pause = setTimeout(() => {
      this.pause = undefined;
      this.startTicking();
    }, pauseMs);
    return false;
  };

  private pan = PanResponder.create({
    // every finger put down counts as a touch; the pages' own taps still go through
    onStartShouldSetPanResponderCapture: this.touched,
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.anim.stopAnimation((v) => {
        this.dragStart = Math.round(v);
      });
      this.moving = true;
    },
    onPanResponderMove: (_, g) => {
      let v = this.dragStart - g.dx / (this.state.width || 1);
      if (!this.props.loop) v = Math.min(Math.max(v, 0), this.props.items.length - 1);
      this.anim.setValue(Math.min(Math.max(v, this.dragStart - 1), this.dragStart + 1));
    },
    onPanResponderRelease: (_, g) => {
      const moved = -g.dx / (this.state.width || 1);
      const step = moved > SWIPE_MIN || g.vx < -0.3 ? 1 : moved < -SWIPE_MIN || g.vx > 0.3 ? -1 : 0;
      this.slideTo(this.dragStart + step);
    },
    onPanResponderTerminate: () => this.slideTo(this.dragStart),
  });

  private onAction = (e: AccessibilityActionEvent): void => {
    const name = e.nativeEvent.actionName;
    const step = name === 'increment' ? 1 : name === 'decrement' ? -1 : 0;
    if (step) this.slideTo(this.position + step);
  };

  render() {
    const {
      items,
      renderItem,
      loop = false,
      enlargeCenterPage = false,
      dots = false,
      height = '100%',
      style,
      accessibilityLabel,
    } = this.props;
    const { position, width } = this.state;
    const count = items.length;
    const shown = count ? mod(position, count) : 0;

    // the pages around the current one; during a slide or a drag at most one neighbour shows
    const pages: ReactNode[] = [];
    if (count && width) {
      const from = loop ? position - 1 : Math.max(position - 1, 0);
      const to = loop ? position + 1 : Math.min(position + 1, count - 1);
      for (let k = from; k <= to; k++) {
        const i = mod(k, count);
        const translateX = this.anim.interpolate({
          inputRange: [k - 1, k, k + 1],
          outputRange: [width, 0, -width],
          extrapolate: 'extend',
        });
        const scaleY = enlargeCenterPage
          ? this.anim.interpolate({ inputRange: [k - 1, k, k + 1], outputRange: [0.8, 1, 0.8], extrapolate: 'clamp' })
          : 1;
        pages.push(
          <Animated.View
            key={k}
            style={[StyleSheet.absoluteFill, { transform: [{ translateX }, { scaleY }] }]}
            importantForAccessibility={k === position ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={k !== position}
          >
            {renderItem(items[i], i)}
          </Animated.View>,
        );
      }
    }

    const look: CarouselDots = typeof dots === 'object' ? dots : {};
    return (
      <View
        style={[styles.frame, { height }, style]}
        onLayout={(e: LayoutChangeEvent) => this.setState({ width: e.nativeEvent.layout.width })}
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={count ? { min: 1, max: count, now: shown + 1 } : undefined}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={this.onAction}
      >
        <View testID="carousel-pages" style={StyleSheet.absoluteFill} {...this.pan.panHandlers}>
          {pages}
        </View>
        {dots && count ? (
          <View style={[styles.dots, look.style]} pointerEvents="none">
            {items.map((_, i) => {
              const size = i === shown ? (look.activeSize ?? 10) : (look.size ?? 7);
              return (
                <View
                  key={i}
                  testID={i === shown ? 'carousel-dot-active' : 'carousel-dot'}
                  style={{
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    marginHorizontal: 3,
                    backgroundColor: i === shown ? (look.activeColor ?? colors.accent) : (look.color ?? colors.lightGrey),
                  }}
                />
              );
            })}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
