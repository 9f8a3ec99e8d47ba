/*
 * Two ways to hide content until a tap: a section that slides its body open under a header, and a
 * text cut to a number of lines. Both hold their open state themselves, and both depend on sizes
 * reported by `onLayout`. The section animates its clip up to the measured height of the body,
 * while the text compares two measured heights to decide whether a link is needed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactNode, useState } from 'react';
import { Animated, Easing, Pressable, StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';
import { colors } from '@/config';
import { Text } from './text';

export type ExpandableProps = {
  /** The header, always shown; a tap on it opens or closes the section. */
  header: ReactNode | ((open: boolean) => ReactNode);
  children?: ReactNode;
  /**
   * Read only on the first render, where it seeds the state; changing it later neither opens nor
   * closes the section.
   */
  initiallyOpen?: boolean;
  /** Open and close animation. */
  duration?: number;
  arrowColor?: string;
  arrowSize?: number;
  headerStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onToggle?: (open: boolean) => void;
};

/** A section whose body opens and closes under its header, the expand arrow turning with it. */
export function Expandable({
  header,
  children,
  initiallyOpen = false,
  duration = 200,
  arrowColor = colors.grey,
  arrowSize = 24,
  headerStyle,
  bodyStyle,
  style,
  onToggle,
}: ExpandableProps) {
  const [open, setOpen] = useState(initiallyOpen);
  // the body stays drawn while it closes
  const [drawn, setDrawn] = useState(initiallyOpen);
  // Kept in state without a setter, so one Animated.Value lives across renders: 0 is closed, 1 is
  // open, and both the arrow and the height follow it.
  const [progress] = useState(() => new Animated.Value(initiallyOpen ? 1 : 0));
  const [bodyHeight] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next) setDrawn(true);
    // A tap during a running animation turns it round from the value it has reached, with no jump
    // to either end.
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted animation reports `finished` as false. Without that check, reopening a
      // half-closed section could remove the body that is being shown again.
      if (finished && !next) setDrawn(false);
    });
    // Called at the tap with the new state, not when the animation ends.
    onToggle?.(next);
  };

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Until the first layout there is no height to scale, so the body takes its natural one. After
  // that a body of 200 at progress 0.5 is clipped to 100.
  const height = measured ? Animated.multiply(progress, bodyHeight) : undefined;

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[styles.header, headerStyle]}
      >
        <View style={styles.headerContent}>{typeof header === 'function' ? header(open) : header}</View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcons aria-hidden name="expand-more" size={arrowSize} color={arrowColor} />
        </Animated.View>
      </Pressable>
      {drawn ? (
        <Animated.View style={[styles.clip, height !== undefined && { height }]}>
          <View
            style={[measured && styles.measuredBody, bodyStyle]}
            onLayout={(e) => {
              // From here on the body is positioned absolutely inside the clip, so its own height
              // can still be measured while the clip's height is animated.
              setMeasured(true);
              bodyHeight.setValue(e.nativeEvent.layout.height);
            }}
          >
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

export type ExpandableTextProps = {
  text: string;
  /** Lines shown while collapsed. */
  maxLines: number;
  expandLabel: string;
  collapseLabel: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
};

/** A text cut to `maxLines`, with a link that shows it whole and one that shortens it again. */
export function ExpandableText({ text, maxLines, expandLabel, collapseLabel, style, linkStyle }: ExpandableTextProps) {
  const [open, setOpen] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  // The margin of 1 absorbs rounding between the two layouts: 60.4 against 60 needs no link, 100
  // against 60 does.
  const longer = fullHeight > cutHeight + 1;

  return (
    <View>
      {/* an unseen full copy tells whether the text needs more than maxLines */}
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={style} onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}>
          {text}
        </Text>
      </View>
      <Text
        style={style}
        numberOfLines={open ? undefined : maxLines}
        onLayout={(e) => {
          // Once open, the visible text has its full height; storing that would make the two
          // heights equal and lose the collapsed one.
          if (!open) setCutHeight(e.nativeEvent.layout.height);
        }}
      >
        {text}
      </Text>
      {longer || open ? (
        <Pressable accessibilityRole="button" style={styles.linkArea} onPress={() => setOpen((o) => !o)}>
          <Text style={[styles.link, linkStyle]}>{open ? collapseLabel : expandLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  headerContent: { flex: 1 },
  clip: { overflow: 'hidden' },
  measuredBody: { position: 'absolute', left: 0, right: 0, top: 0 },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  linkArea: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  link: { color: colors.accent },
});
