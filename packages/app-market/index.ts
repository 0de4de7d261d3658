// The app market's entry: its first screen and the other screens, built when the component starts.
import { routeConfig } from './src/route/routeConfig';

export { routeConfig };
export default routeConfig;
