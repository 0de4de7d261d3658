import { Dimensions, Platform } from 'react-native';

const { width, height } = Dimensions.get('window');

// The notched phones stand at least 812 points tall in portrait. iPads are taller still and have no notch.
const NOTCH_MIN_LONG_SIDE = 812;

export const RADevice = {
  isNotchScreen: Platform.OS === 'ios' && !Platform.isPad && Math.max(width, height) >= NOTCH_MIN_LONG_SIDE,
  windowHeight: height,
};

export default RADevice;
