// The show-window package: the gallery of each channel page look and the package's language table.
import ElGallery from './src/ELShowWindows';

export { ElGallery };
export { XElGallery } from './src/XELShowWindows';
export { VElGallery } from './src/VELShowWindows';
export { DISPLAY_TYPE_MULTI, DISPLAY_TYPE_ROW, DISPLAY_TYPE_SINGLE, UPDATE_PROPS } from './src/ShowWindowBase';
export type { GalleryLayout, ItemClick, ShowWindowProps } from './src/ShowWindowBase';
export type { TabColor } from './src/galleryValues';
export { LangComponent } from './src/LangComponent';

export default ElGallery;
