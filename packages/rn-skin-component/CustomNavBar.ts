export { CustomNavBar } from './src/CustomNavBar';
export type { CustomNavBarProps } from './src/CustomNavBar';
