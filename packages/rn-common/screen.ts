// The screen builder, which makes a navigable screen of a page with its init promise and store, and the page bases.
export { createScreen, ScreenBuilder, screenBuilder } from './src/screen/ScreenBuilder';
export type { MadeScreen, ScreenBuilderType, ScreenProps } from './src/screen/ScreenBuilder';
export { BaseScreen } from './src/screen/BaseScreen';
export { BasePage } from './src/screen/BasePage';
export type { BasePageProps, PageNavigation } from './src/screen/BasePage';
