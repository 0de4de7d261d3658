import { Text, type TextProps } from 'react-native';

/** The kit's text: ordinary text drawing with the caller's style, line limit and cut mode. */
export function QOText({ children, ...props }: TextProps) {
  return <Text {...props}>{children}</Text>;
}

export default QOText;
