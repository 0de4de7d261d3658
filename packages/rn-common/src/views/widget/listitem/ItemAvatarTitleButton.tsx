/*
 * Fills the two ends of the shared item row: an avatar on the left and an optional button on the
 * right. Everything else passes straight through to the row, which handles the texts and its own
 * props.
 */
import type { ImageSourcePropType } from 'react-native';
import { SimpleButton } from '../button/SimpleButton';
import { ImageHolder } from '../image/Image';
import { ItemRow, type ItemRowProps } from './ItemRow';

/**
 * The left and right slots are left out because this component fills them.
 */
export interface ItemAvatarTitleButtonProps extends Omit<ItemRowProps, 'left' | 'right'> {
  avatar?: ImageSourcePropType | null;
  defaultSource?: ImageSourcePropType;
  /**
   * Without a text the button is not drawn at all, and onButtonPress cannot fire.
   */
  buttonText?: string;
  buttonDisabled?: boolean;
  onButtonPress?: () => void;
}

/** A row with a round avatar, a title over a subtitle, and a small button at the right end. */
export function ItemAvatarTitleButton({
  avatar,
  defaultSource,
  buttonText,
  buttonDisabled,
  onButtonPress,
  ...row
}: ItemAvatarTitleButtonProps) {
  return (
    <ItemRow
      {...row}
      left={<ImageHolder source={avatar} defaultSource={defaultSource} style={{ width: 40 }} circle />}
      right={
        buttonText ? (
          <SimpleButton
            text={buttonText}
            disabled={buttonDisabled}
            onPress={onButtonPress}
            sizeType={SimpleButton.SIZE_SMALL}
            styleType={SimpleButton.STYLE_WHITE_BLUE}
          />
        ) : null
      }
    />
  );
}

export default ItemAvatarTitleButton;
