import { PureComponent } from 'react';
import { CategoryDropdown } from './CategoryDropdown';
import { CategoryVertical } from './CategoryVertical';
import type { CategoryProps } from './types';

export type { CategoryDetail, CategoryImage, CategoryItem, CategoryProps, CategoryRecord, CategoryType, ItemMode } from './types';

/** The category browser: a vertical form with a column of names and a panel, or a drop-down form with tabs. */
export class Category extends PureComponent<CategoryProps> {
  static VERTICAL = 'vertical' as const;
  static DROPDOWN = 'dropdown' as const;
  static PLAIN = 'plain' as const;
  static ITEM_MODE_TEXT = 'text' as const;
  static ITEM_MODE_TEXT_AND_IMAGE = 'imageAndText' as const;

  static defaultProps = { type: 'vertical', itemMode: 'imageAndText', showBanner: true };

  render() {
    const { type, ...props } = this.props;
    if (type === Category.VERTICAL) return <CategoryVertical {...props} />;
    if (type === Category.DROPDOWN) return <CategoryDropdown {...props} />;
    return null;
  }
}

export default Category;
