export { getSkinColor, setSkinColors } from './src/SkinColors';
