import { Switch as RNSwitch, type SwitchProps as RNSwitchProps } from 'react-native';
import { StaticColor } from '../../base/StaticColor';

export interface SwitchProps extends RNSwitchProps {
  onColor?: string;
}

// The browser's switch colours its thumb when on by a prop of its own.
const webThumb = (color: unknown) => ({ activeThumbColor: color }) as object;

/** The toolkit's switch in the kit's colours. */
export function Switch({ onColor = StaticColor.COLOR14, trackColor, thumbColor = StaticColor.COLOR7, ...props }: SwitchProps) {
  return (
    <RNSwitch
      {...props}
      {...webThumb(thumbColor)}
      thumbColor={thumbColor}
      trackColor={trackColor ?? { false: StaticColor.COLOR8, true: onColor }}
    />
  );
}

export default Switch;
