// The host's app launcher as the app cards reach it, looked up at each use: a host may have none, or lack a member.
import { hostModule, type AppLauncherModule } from 'native-modules';

export type { AppLauncherModule };

export const appLauncher = (): Partial<AppLauncherModule> | undefined => hostModule('AppLauncher');
