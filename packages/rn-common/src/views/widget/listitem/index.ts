export { ItemAvatarTitleButton } from './ItemAvatarTitleButton';
export { ItemRow } from './ItemRow';
export { ItemInfo } from './ItemInfo';
export { ItemGroup } from './ItemGroup';
