import { Component } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { ImageHolder, type ImageHolderProps } from './Image';
import defaultPerson from '../../../../res/ic_df_person.png';
import defaultGroup from '../../../../res/ic_df_group.png';
import defaultOrg from '../../../../res/ic_df_org.png';
import defaultAdmin from '../../../../res/ic_df_admin.png';
import defaultRobot from '../../../../res/ic_df_robot.png';

export type AvatarType = 'none' | 'default' | 'group' | 'organize' | 'admin' | 'robot' | 'mix';

export interface AvatarProps extends Omit<ImageHolderProps, 'source' | 'defaultSource'> {
  /** Whose picture it is; chooses the default picture. */
  type?: AvatarType;
  /** Edge length in points: 40, 50, 60 or 80. */
  size?: number;
  /** The picture; a bare text is taken as its address. */
  source?: ImageSourcePropType | string | null;
  /** Replaces the type's default picture. */
  defaultSource?: ImageSourcePropType | string | null;
  circle?: boolean;
  style?: StyleProp<ImageStyle>;
}

const DEFAULT_PICTURES: Record<AvatarType, ImageSourcePropType | undefined> = {
  none: undefined,
  default: defaultPerson,
  group: defaultGroup,
  organize: defaultOrg,
  admin: defaultAdmin,
  robot: defaultRobot,
  mix: defaultGroup,
};

/** Only the properties the caller gave a value count as set: a row handing on its own empty `defaultSource` keeps the type's. */
function givenProps(props: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(props)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => [
        name,
        (name === 'source' || name === 'defaultSource') && typeof value === 'string' ? { uri: value } : value,
      ]),
  );
}

/** A person's, group's or organisation's picture, circular by default, with a default picture by owner type. */
export class Avatar extends Component<AvatarProps> {
  static NONE = 'none' as const;
  static DEFAULT = 'default' as const;
  static GROUP = 'group' as const;
  static ORGANIZE = 'organize' as const;
  static ADMIN = 'admin' as const;
  static ROBOT = 'robot' as const;
  static MIX = 'mix' as const;

  render() {
    const { type = Avatar.NONE, size, style, ...rest } = this.props;
    // With the caller's own circle only the width is set: the image holder makes the height equal it.
    const sizeStyle =
      typeof size === 'number' && size !== 0 ? (rest.circle === true ? { width: size } : { width: size, height: size }) : null;
    // A type outside the table (a host's text, say) has no default picture.
    const typePicture = Object.hasOwn(DEFAULT_PICTURES, type) ? DEFAULT_PICTURES[type] : undefined;
    const props = {
      defaultSource: typePicture ?? null,
      circle: true,
      ...givenProps(rest),
    } as ImageHolderProps;
    return <ImageHolder {...props} style={[style, sizeStyle]} />;
  }
}

export default Avatar;
