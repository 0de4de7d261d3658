import { FontSize } from '../views/base/FontSize';

export interface KitSettings {
  /** The font level to use; when absent the host's current level is asked for. */
  fontLevel?: number;
}

/** Start-up of the kit in a bundle: takes over the font level so every `getFontSize` follows the host. */
export async function init(settings: KitSettings = {}): Promise<KitSettings & { fontLevel: number }> {
  const fontLevel = settings.fontLevel ?? (await FontSize.getCurrentLevel());
  FontSize.setCurrentLevel(fontLevel);
  return { ...settings, fontLevel };
}

export default init;
