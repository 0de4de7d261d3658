/*
 * Draws a centred placeholder from an optional picture, up to two lines of text and an optional
 * button, and builds preset versions of it. `withStateDefaults` returns a component that fills the
 * caller's undefined props from a set of defaults and passes the result to the memoised
 * `StateView`. The comparison in `sameDrawing` therefore works on resolved values, not on what the
 * caller wrote. Blank texts are sorted out at drawing time, after the defaults are in, so a blank
 * string can suppress a default text.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { StaticColor } from '../../base/StaticColor';
import { FontSize } from '../../base/FontSize';

export interface BaseStateProps {
  type?: 'large' | 'small';
  style?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
  title?: string;
  message?: string;
  buttonText?: string;
  showButton?: boolean;
  action?: () => void;
}

/** Blank: any false value, or a text of only white space. */
export function _isContentEmpty(value: unknown): boolean {
  if (!value) return true;
  return typeof value === 'string' && value.trim().length === 0;
}

function BaseStateView({ type = 'large', style, icon, title, message, buttonText, showButton = false, action }: BaseStateProps) {
  const large = type !== 'small';
  const titleBlank = _isContentEmpty(title);
  // A message without a usable title moves up into the first slot and takes its style, so the
  // second slot is never filled alone. Title ' ' with message 'M' gives first 'M' and no second;
  // title 'T' with message 'M' fills both.
  const first = titleBlank ? (_isContentEmpty(message) ? undefined : message) : title;
  const second = !titleBlank && !_isContentEmpty(message) ? message : undefined;
  const hasButton = showButton === true && !_isContentEmpty(buttonText);
  return (
    <View style={[styles.container, style]}>
      {icon ? <Image source={icon} resizeMode="contain" style={large ? styles.iconLarge : styles.iconSmall} /> : null}
      {first ? <Text style={styles.first}>{first}</Text> : null}
      {second ? <Text style={styles.second}>{second}</Text> : null}
      {hasButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => action?.()}
          style={[styles.button, large ? styles.buttonLarge : styles.buttonSmall]}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.buttonText, { fontSize: large ? FontSize.CHARACTER4 : FontSize.CHARACTER5 }]}
          >
            {String(buttonText).trim()}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Since `action` is not compared, a press runs the handler of the last drawing until one of these
 * props changes. The comparison is deep, so an inline style or icon object with equal content
 * causes no redraw.
 */
const DRAWN_PROPS = ['style', 'icon', 'title', 'message', 'buttonText', 'showButton'] as const;

// A new `type` or `action` alone keeps the former drawing.
export function sameDrawing(prev: BaseStateProps, next: BaseStateProps): boolean {
  return DRAWN_PROPS.every((key) => isEqual(prev[key], next[key]));
}

const StateView = memo(BaseStateView, sameDrawing);

/** A state view whose own defaults stand in for every property the caller leaves undefined. */
export function withStateDefaults(defaults: BaseStateProps, name: string) {
  function StateWithDefaults(props: BaseStateProps) {
    const resolved: BaseStateProps = { ...props };
    for (const key of Object.keys(defaults) as Array<keyof BaseStateProps>) {
      // Only undefined is replaced: null, false and '' count as the caller's choice. With a
      // default title, `title=""` thus leaves the title out.
      if (resolved[key] === undefined) (resolved as Record<string, unknown>)[key] = defaults[key];
    }
    return <StateView {...resolved} />;
  }
  // Set by hand because the inner function has the same name for every preset.
  StateWithDefaults.displayName = name;
  return StateWithDefaults;
}

export const BaseState = withStateDefaults({ type: 'large', title: '暂无数据', showButton: false }, 'BaseState');

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'column', paddingHorizontal: 40 },
  iconLarge: { width: 120, height: 120 },
  iconSmall: { width: 84, height: 84 },
  first: { marginTop: 20, fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1, textAlign: 'center' },
  second: { marginTop: 12, fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR4, textAlign: 'center' },
  button: {
    minWidth: 100,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: StaticColor.COLOR14,
    backgroundColor: StaticColor.COLOR14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLarge: { marginTop: 90, height: 42 },
  buttonSmall: { marginTop: 20, height: 32 },
  buttonText: { color: StaticColor.COLOR7 },
});

export default BaseState;
