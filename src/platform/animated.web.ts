import type { Animated as Full } from 'react-native';
// @ts-expect-error react-native-web ships no types for its vendored Animated
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// @ts-expect-error as above
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

// Animated without its list and scroll components, which would bring the list code to the start.
export const Animated = { ...AnimatedImplementation, View: AnimatedView } as typeof Full;
