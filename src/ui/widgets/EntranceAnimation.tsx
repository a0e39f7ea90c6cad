import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

interface EntranceAnimationProps extends Omit<ViewProps, 'style'> {
  /** Milliseconds; fixed when the widget is created. Absent: the member's default; 0: 500. */
  duration?: number;
  /** When passed, nothing runs until it changes to a different value. */
  startWhen?: unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type Kind = 'slideUp' | 'fadeIn';

const FALLBACK_DURATION = 500;
const SLIDE_DISTANCE = 300;
// The native animation driver does not exist on web.
const useNativeDriver = Platform.OS !== 'web';

export function entranceDuration(
  duration: number | undefined | null,
  memberDefault: number,
): number {
  if (duration === undefined || duration === null) return memberDefault;
  return duration || FALLBACK_DURATION;
}

function useEntrance(props: EntranceAnimationProps, memberDefault: number): Animated.Value {
  const [duration] = useState(() => entranceDuration(props.duration, memberDefault));
  const [progress] = useState(() => new Animated.Value(0));
  const waitsForStart = 'startWhen' in props;
  const previous = useRef(props.startWhen);

  const start = () => {
    Animated.timing(progress, { toValue: 1, duration, useNativeDriver }).start();
  };

  useEffect(() => {
    if (!waitsForStart) start();
    // runs once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (Object.is(previous.current, props.startWhen)) return;
    previous.current = props.startWhen;
    start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.startWhen]);

  return progress;
}

function makeEntrance(kind: Kind, memberDefault: number, name: string) {
  function Entrance(props: EntranceAnimationProps) {
    const progress = useEntrance(props, memberDefault);
    const { duration: _duration, startWhen: _startWhen, style, children, ...rest } = props;
    const motion =
      kind === 'fadeIn'
        ? { opacity: progress }
        : {
            transform: [
              { perspective: 1000 },
              {
                translateY: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [SLIDE_DISTANCE, 0],
                }),
              },
            ],
          };
    return (
      <Animated.View {...rest} style={[style, motion]}>
        {children}
      </Animated.View>
    );
  }
  Entrance.displayName = name;
  return Entrance;
}

/** Moves its content up 300 units into place; 300 ms unless told otherwise. */
export const SlideUpEntrance = makeEntrance('slideUp', 300, 'SlideUpEntrance');
/** Fades its content in; 500 ms unless told otherwise. */
export const FadeInEntrance = makeEntrance('fadeIn', 500, 'FadeInEntrance');
