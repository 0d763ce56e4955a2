import { useRef } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

const kDurationMs = 300;

/**
 * Glides a scroll view to an offset over a fixed time with an ease-in-out curve, which
 * `scrollTo` alone cannot do; the offset is held inside the scrollable range so that no
 * platform scrolls past the end.
 */
export function useGlidingScroll() {
  const ref = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);

  /** `then` runs once the glide is over. */
  const glideTo = (target: number, then: () => void) => {
    const end = Math.max(0, Math.min(target, content.current - viewport.current));
    const position = new Animated.Value(offset.current);
    const listener = position.addListener(({ value }) =>
      ref.current?.scrollTo({ y: value, animated: false }),
    );
    Animated.timing(position, {
      toValue: end,
      duration: kDurationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      position.removeListener(listener);
      then();
    });
  };

  const scrollViewProps = {
    ref,
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    onLayout: (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      content.current = height;
    },
  };

  return { scrollViewProps, glideTo };
}
